/*
 * Exercises top-up payments from creation through the second factor to receipt and history. A POST
 * creates an INITIATED payment, and a PATCH repeated with a code carries it out and yields the
 * reference that the receipt routes are called with. The helpers share one signed-in client per
 * user, and balances are read before and after to see the money move. The history tests cover the
 * day range, the order of entries and accounts of other parties.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { confirmedWithCode, type DemoClient, jsonCall, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
/**
 * One hour in milliseconds (60 × 60,000 = 3,600,000), added to the clock before a day is cut from
 * it.
 */
const UNIT_EAST_OF_UTC = 60 * 60_000;
// Payments lower balances and add to the history, so each test gets its own app.
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

const BASE = "/qelm/cz/v1/topuppayment";
const json = jsonCall;
/**
 * A mobile top-up that is accepted as it stands. Overrides replace whole members, so a case that
 * changes the amount must give the currency again.
 */
const topUp = (overrides: Record<string, unknown> = {}) => ({
  amount: { amount: 250, currency: "CZK" },
  debitAccountId: { value: "0010004512", displayValue: "xxxxxx4512" },
  remarks: "",
  name: "Rhea Tamsin",
  topupType: "MOBILETOPUP",
  mobileNumber: "601100231",
  meterNumber: null,
  serviceProvider: "Vodanet Mobile",
  creditAccount: { value: "CZ6501000000001234567801", displayValue: null },
  creditBranch: "PRG01",
  paymentType: "TOPUP",
  ...overrides,
});
const create = (client: DemoClient, body: unknown) => json(client, "POST", BASE, { payload: JSON.stringify(body) });

/** Confirms through the central second factor: the first PATCH is answered 417, the second carries the code. */
const confirm = (client: DemoClient, paymentId: string) => confirmedWithCode(client, `${BASE}/${paymentId}`);

/**
 * Looks the account up in the caller's own list. An id that is not there makes the find undefined
 * and the test fail with a TypeError, so pass an account of the signed-in user.
 */
const balance = async (client: DemoClient, accountId: string) =>
  (await json(client, "GET", "/qelm/v1/accounts/demandDeposit")).body.accounts.find(
    (account: { id: { value: string } }) => account.id.value === accountId,
  ).availableBalance.amount as number;

describe("top-up payments", () => {
  it("pays a mobile once, after the code, from the account's balance, with its receipt", async () => {
    const retail = await signIn(app, "retail");
    // Taken before the payment is created, so the later difference covers creation and
    // confirmation together.
    const before = await balance(retail, "0010004512");
    const created = await create(retail, topUp());
    expect(created.status).toBe(201);
    const { paymentId } = created.body;
    const read = (await json(retail, "GET", `${BASE}/${paymentId}`)).body.topupDTO;
    expect(read).toMatchObject({ topupType: "MOBILETOPUP", serviceProvider: "Vodanet Mobile", status: "INITIATED" });
    const done = await confirm(retail, paymentId);
    expect(done.status).toBe(200);
    expect(done.body.externalReferenceId).toMatch(/^HTU\d+$/);
    expect(done.body.tokenNumber).toBeUndefined();
    // Compares to within half a hundredth, since subtracting decimal amounts in floating point may
    // not be exact.
    expect(await balance(retail, "0010004512")).toBeCloseTo(before - 250, 2);
    // A repeated PATCH may be refused outright or met with a new request for a code; the test
    // accepts both, as neither is a 200.
    const again = await json(retail, "PATCH", `${BASE}/${paymentId}`);
    expect([400, 417]).toContain(again.status);
    // The receipt address needs the reference from the confirmation, so this call can't come
    // earlier.
    const pdf = await json(
      retail,
      "GET",
      `${BASE}/ereceipt/${paymentId}/${done.body.externalReferenceId}?media=application/pdf`,
    );
    expect(pdf.status).toBe(200);
    expect(pdf.headers["content-disposition"]).toContain(`eReceipt-${paymentId}.pdf`);
    // Asks for a receipt of the same payment through the general utility-payments route, where the
    // reference travels as a query parameter.
    const viaConfirmation = await json(
      retail,
      "GET",
      `/qelm/cz/v1/utilityPayments/TOPUP/${paymentId}/eReceipt?hostReferenceNumber=${done.body.externalReferenceId}`,
    );
    expect(viaConfirmation.status).toBe(200);
    // Once carried out, the payment can't be deleted. The 400 differs from the 404 that another
    // holder gets.
    expect((await json(retail, "DELETE", `${BASE}/${paymentId}`)).status).toBe(400);
  });

  it("answers a prepaid-power top-up with a token and units, crediting the bank's collection whatever the body names", async () => {
    const retail = await signIn(app, "retail");
    // The default credit account and branch of a mobile network stay in this body, so the check
    // below can show that they were not used. The amount is sent as text, which is accepted like a
    // number.
    const created = await create(
      retail,
      topUp({
        topupType: "EASYPAY",
        mobileNumber: null,
        meterNumber: "04123456789",
        serviceProvider: null,
        amount: { amount: "500.00", currency: "CZK" },
      }),
    );
    expect(created.status).toBe(201);
    const done = await confirm(retail, created.body.paymentId);
    expect(done.body.tokenNumber).toMatch(/^\d{20}$/);
    // 500.00 CZK gives 100.0 units, which works out at 5 CZK a unit.
    expect(done.body.units).toBe("100.0");
    const read = (await json(retail, "GET", `${BASE}/${created.body.paymentId}`)).body.topupDTO;
    expect(read.creditAccount.value).not.toBe("CZ6501000000001234567801");
    // The token and units must be kept with the payment, not just returned by the confirmation.
    expect(read).toMatchObject({ tokenNumber: done.body.tokenNumber, units: "100.0", serviceProvider: null });
  });

  // Each row changes one member of the accepted body, covering provider details, amount and paying
  // account.
  it.each([
    ["another provider's account", topUp({ creditAccount: { value: "CZ6501000000001234567802" } })],
    ["another branch", topUp({ creditBranch: "OST03" })],
    ["an unknown provider", topUp({ serviceProvider: "Free Mobile" })],
    ["a zero amount", topUp({ amount: { amount: 0, currency: "CZK" } })],
    ["a second currency", topUp({ amount: { amount: 10, currency: "EUR" } })],
    ["more than the balance", topUp({ amount: { amount: 900000, currency: "CZK" } })],
    ["a dormant account", topUp({ debitAccountId: { value: "0030009921" } })],
    ["another party's account", topUp({ debitAccountId: { value: "0030105532" } })],
  ])("refuses a top-up with %s", async (_case, body) => {
    const retail = await signIn(app, "retail");
    // The refusal comes at creation, before any code is asked for.
    expect((await create(retail, body)).status).toBe(400);
  });

  it("deletes an unconfirmed payment and keeps payments to their holder", async () => {
    const retail = await signIn(app, "retail");
    const { paymentId } = (await create(retail, topUp())).body;
    const other = await signIn(app, "retailsms");
    expect((await json(other, "GET", `${BASE}/${paymentId}`)).status).toBe(404);
    // The other user's DELETE comes first; the holder's own DELETE answering 200 then shows that
    // it removed nothing.
    expect((await json(other, "DELETE", `${BASE}/${paymentId}`)).status).toBe(404);
    expect((await json(retail, "DELETE", `${BASE}/${paymentId}`)).status).toBe(200);
    expect((await json(retail, "GET", `${BASE}/${paymentId}`)).status).toBe(404);
  });
});

describe("the top-up history", () => {
  const history = (client: DemoClient, accountId: string, from: string, to: string) =>
    json(client, "GET", `${BASE}/history/${accountId}?fromDate=${from}&toDate=${to}`);
  // Days as the page asks them: in the unit's zone (an hour east of UTC), which the bank dates its payments by.
  const day = (daysAgo: number) =>
    new Date(Date.now() + UNIT_EAST_OF_UTC - daysAgo * 86_400_000).toISOString().slice(0, 10);

  it("lists the account's carried-out top-ups between the days, newest first, with a prepaid meter's token", async () => {
    const retail = await signIn(app, "retail");
    // The range reaches back 120 days to take in top-ups dated before the test began.
    const all = (await history(retail, "0010004512", day(120), day(0))).body.topupDTO;
    const other = (await history(retail, "0010021190", day(120), day(0))).body.topupDTO;
    expect(all.length + other.length).toBeGreaterThanOrEqual(15);
    expect(all.every((entry: any) => entry.debitAccountId.value === "0010004512")).toBe(true);
    const dates = all.map((entry: any) => entry.creationDate);
    // ISO dates sort as text in time order, so the reversed sort is newest first. The copy
    // matters: sort works in place and would otherwise alter the list it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
    // Searches both accounts, so the test does not depend on which of them paid for a prepaid
    // meter.
    const easypay = [...all, ...other].find((entry: any) => entry.topupType === "EASYPAY");
    expect(easypay.tokenNumber).toMatch(/^\d{20}$/);
    expect(all.find((entry: any) => entry.topupType !== "EASYPAY").tokenNumber).toBeUndefined();
    expect(all[0].externalReferenceNumber).toMatch(/^HTU\d+$/);
    // Cuts the newest entry's date to its day and uses it for both ends, which finds the entry
    // only if both days are included.
    const one = dates[0].slice(0, 10);
    expect((await history(retail, "0010004512", one, one)).body.topupDTO.length).toBeGreaterThanOrEqual(1);
    // An unconfirmed payment is not listed.
    await create(retail, topUp());
    // The count stays as it was although a payment was just created, because that one was never
    // confirmed.
    expect((await history(retail, "0010004512", day(120), day(0))).body.topupDTO).toHaveLength(all.length);
  });

  // The first row runs from yesterday to five days ago, so both days are real and just their order
  // is wrong.
  it.each([
    ["a To Date before the From Date", "0010004512", day(1), day(5)],
    ["a date that is no day", "0010004512", "yesterday", day(0)],
  ])("refuses %s", async (_case, account, from, to) => {
    const retail = await signIn(app, "retail");
    expect((await history(retail, account, from, to)).status).toBe(400);
  });

  it("answers another party's account as a missing one", async () => {
    const retail = await signIn(app, "retail");
    // Reading the history of this account answers 404, whereas paying from it is refused with 400
    // above.
    expect((await history(retail, "0030105532", day(90), day(0))).status).toBe(404);
  });
});
