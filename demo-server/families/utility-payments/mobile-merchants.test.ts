/*
 * Drives the mobile merchant payment routes over HTTP as a signed-in retail user. One test follows
 * a payment from creation through the confirm to the history and the receipt, comparing the
 * history before and after. The others send bodies with one faulty field and expect a refusal at
 * creation.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { confirmedWithCode, type DemoClient, jsonCall, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
/**
 * Added to the clock before the date is cut out: at 23:30 UTC on 1 May the unit already has 2 May,
 * and a search ending on 1 May would miss a payment made at that moment.
 */
const UNIT_EAST_OF_UTC = 60 * 60_000;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

const BASE = "/qelm/cz/v1/mobilemerchant";
const json = jsonCall;
/**
 * Overrides replace whole top-level fields; the merchant name has to be the one listed for the
 * code.
 */
const payment = (overrides: Record<string, unknown> = {}) => ({
  amount: { amount: 389, currency: "CZK" },
  userReferenceNo: "",
  remarks: "Airport ride",
  debitAccountId: { value: "0010004512", displayValue: null },
  merchantCode: "MMR003",
  merchantName: "CityCab Taxi",
  phoneNumber: "601100231",
  ...overrides,
});
const create = (client: DemoClient, body: unknown) => json(client, "POST", BASE, { payload: JSON.stringify(body) });
// Days as the page asks them: in the unit's zone (an hour east of UTC), which the bank dates its payments by.
const day = (daysAgo: number) =>
  new Date(Date.now() + UNIT_EAST_OF_UTC - daysAgo * 86_400_000).toISOString().slice(0, 10);

describe("mobile merchant payments", () => {
  it("pays the merchant of the code once, after the code, books it and lists it in the account's history", async () => {
    const retail = await signIn(app, "retail");
    expect((await json(retail, "GET", `${BASE}/list/ALL`)).body.merchants).toHaveLength(6);
    // Read before paying, so that the test can count growth rather than rely on the exact number
    // of seeded payments.
    const before = (await json(retail, "GET", `${BASE}/0010004512/transactions?fromDate=${day(120)}&toDate=${day(0)}`))
      .body.mobileMerchantReadDTO;
    const { paymentId } = (await create(retail, payment())).body;
    const read = (await json(retail, "GET", `${BASE}/${paymentId}`)).body.mobileMerchantReadDTO;
    expect(read).toMatchObject({ merchantName: "CityCab Taxi", phoneNumber: "601100231", remarks: "Airport ride" });
    const done = await confirmedWithCode(retail, `${BASE}/${paymentId}`);
    // The host reference reuses the digits of the payment id: MMP00000010 would become
    // HMM00000010.
    expect(done.body.externalReferenceId).toMatch(/^HMM\d+$/);
    const after = (await json(retail, "GET", `${BASE}/0010004512/transactions?fromDate=${day(120)}&toDate=${day(0)}`))
      .body.mobileMerchantReadDTO;
    expect(before.length).toBeGreaterThanOrEqual(9);
    expect(after).toHaveLength(before.length + 1);
    // Newest first, so the new payment heads the list, carrying the reference the confirm
    // answered.
    expect(after[0]).toMatchObject({ paymentId, externalReferenceNumber: done.body.externalReferenceId });
    // The receipt is asked for by transaction type, outside the resource's own path, and needs a
    // payment already carried out.
    const receipt = await json(
      retail,
      "GET",
      `/qelm/cz/v1/utilityPayments/MOBILEMERCHANT/${paymentId}/eReceipt?hostReferenceNumber=${done.body.externalReferenceId}`,
    );
    expect(receipt.status).toBe(200);
  });

  // A mobile number needs 6 to 15 digits once spaces and hyphens are removed, so both the empty
  // one and "60110023x" fail.
  it.each([
    ["an unknown merchant", payment({ merchantCode: "MMR999" })],
    ["another merchant's name", payment({ merchantName: "Bookworm Corner" })],
    ["no mobile number", payment({ phoneNumber: "" })],
    ["a mobile number with letters", payment({ phoneNumber: "60110023x" })],
    ["a zero amount", payment({ amount: { amount: 0, currency: "CZK" } })],
    ["another party's account", payment({ debitAccountId: { value: "0030105532" } })],
  ])("refuses a payment with %s", async (_case, body) => {
    const retail = await signIn(app, "retail");
    expect((await create(retail, body)).status).toBe(400);
  });
});
