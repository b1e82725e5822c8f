/*
 * Drives the school fee routes through the whole demo app as signed-in clients, with an app built
 * before each test and closed after it. A payment is created first and then confirmed with a code;
 * the confirm's answer carries the host reference that the receipt requests need. The remaining
 * tests cover refused bodies, deletion, access by another user and the history between two days,
 * where dates follow the unit's zone and not UTC.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { confirmedWithCode, type DemoClient, jsonCall, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
/**
 * One hour in milliseconds. Added to the current time before toISOString prints it in UTC, it
 * gives the unit's date: 23:30 UTC on 14 March becomes 00:30 on 15 March.
 */
const UNIT_EAST_OF_UTC = 60 * 60_000;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

const BASE = "/qelm/cz/v1/schoolfee";
const json = jsonCall;
/**
 * A body the bank accepts. Overrides replace whole top-level fields and are not merged into them,
 * so overriding the amount must give both the number and the currency.
 */
const fee = (overrides: Record<string, unknown> = {}) => ({
  amount: { amount: 4200, currency: "CZK" },
  debitAccountId: { value: "0010004512", displayValue: null },
  remarks: "Ema Tamsin, 3B",
  schoolCode: "SCH002",
  schoolName: "St. Agnes Primary School",
  ...overrides,
});
const create = (client: DemoClient, body: unknown) => json(client, "POST", BASE, { payload: JSON.stringify(body) });

const confirm = (client: DemoClient, paymentId: string) => confirmedWithCode(client, `${BASE}/${paymentId}`);

/**
 * Reads the balance from the client's own account list. An account missing from that list makes
 * find return undefined, and the test then fails with a TypeError.
 */
const balance = async (client: DemoClient, accountId: string) =>
  (await json(client, "GET", "/qelm/v1/accounts/demandDeposit")).body.accounts.find(
    (account: { id: { value: string } }) => account.id.value === accountId,
  ).availableBalance.amount as number;

describe("school fee payments", () => {
  it("lists eight schools, two of one name, each known by its code", async () => {
    const retail = await signIn(app, "retail");
    const schools = (await json(retail, "GET", `${BASE}/schoolnames/ALL`)).body.schools;
    expect(schools).toHaveLength(8);
    // Eight distinct codes but only seven distinct names, so exactly one name occurs twice and the
    // name alone cannot identify a school.
    expect(new Set(schools.map((school: { schoolCode: string }) => school.schoolCode)).size).toBe(8);
    expect(new Set(schools.map((school: { schoolName: string }) => school.schoolName)).size).toBe(7);
  });

  it("pays the school of the code once, after the code, with its receipt and the debit in the history", async () => {
    const retail = await signIn(app, "retail");
    // Read before the payment exists, so the later difference covers both the create and the
    // confirm, and 4200 must have left the account once.
    const before = await balance(retail, "0010004512");
    const created = await create(retail, fee());
    expect(created.status).toBe(201);
    const { paymentId } = created.body;
    const read = (await json(retail, "GET", `${BASE}/${paymentId}`)).body.schoolFeeDTO;
    expect(read).toMatchObject({
      schoolCode: "SCH002",
      schoolName: "St. Agnes Primary School",
      remarks: "Ema Tamsin, 3B",
      debitAccountId: { value: "0010004512", displayValue: expect.stringMatching(/4512$/) },
      status: "INITIATED",
    });
    const done = await confirm(retail, paymentId);
    expect(done.status).toBe(200);
    expect(done.body.externalReferenceId).toMatch(/^HSF\d+$/);
    // Compared to two decimals, since balances are floating-point numbers and a subtraction may
    // leave a tiny remainder.
    expect(await balance(retail, "0010004512")).toBeCloseTo(before - 4200, 2);
    const transactions = await json(retail, "GET", "/qelm/v1/accounts/demandDeposit/0010004512/transactions");
    expect(JSON.stringify(transactions.body)).toContain("School fee St. Agnes Primary School");
    // A second confirm, sent without the code helper. Either status counts as a refusal.
    const again = await json(retail, "PATCH", `${BASE}/${paymentId}`);
    expect([400, 417]).toContain(again.status);
    // Works only after the confirm, because a receipt needs a completed payment and the host
    // reference that the confirm returned.
    const pdf = await json(
      retail,
      "GET",
      `${BASE}/ereceipt/${paymentId}/${done.body.externalReferenceId}?media=application/pdf`,
    );
    expect(pdf.status).toBe(200);
    expect(pdf.headers["content-disposition"]).toContain(`eReceipt-${paymentId}.pdf`);
    // The same payment's receipt by the confirmation's path, where the SCHOOLFEE segment selects
    // the receipt source and the host reference travels in the query.
    const viaConfirmation = await json(
      retail,
      "GET",
      `/qelm/cz/v1/utilityPayments/SCHOOLFEE/${paymentId}/eReceipt?hostReferenceNumber=${done.body.externalReferenceId}`,
    );
    expect(viaConfirmation.status).toBe(200);
    // Once confirmed, a payment can no longer be deleted; the test below deletes an unconfirmed
    // one and gets 200.
    expect((await json(retail, "DELETE", `${BASE}/${paymentId}`)).status).toBe(400);
  });

  // Each row changes one field of the valid body, so the refusal comes from that field. SCH002
  // with the name Hillcrest Academy, for example, finds its school by code and then fails the name
  // comparison.
  it.each([
    ["an unknown school", fee({ schoolCode: "SCH999" })],
    ["another school's name", fee({ schoolName: "Hillcrest Academy" })],
    ["a zero amount", fee({ amount: { amount: 0, currency: "CZK" } })],
    ["a second currency", fee({ amount: { amount: 10, currency: "EUR" } })],
    ["more than the balance", fee({ amount: { amount: 900000, currency: "CZK" } })],
    ["a dormant account", fee({ debitAccountId: { value: "0030009921" } })],
    ["another party's account", fee({ debitAccountId: { value: "0030105532" } })],
    ["remarks of 81 characters", fee({ remarks: "x".repeat(81) })],
  ])("refuses a payment with %s", async (_case, body) => {
    const retail = await signIn(app, "retail");
    expect((await create(retail, body)).status).toBe(400);
  });

  it("takes a payment without remarks, deletes an unconfirmed one and keeps payments to their holder", async () => {
    const retail = await signIn(app, "retail");
    // Drops the key altogether instead of sending it empty; reading the payment back must still
    // give remarks as an empty string.
    const { remarks: _remarks, ...withoutRemarks } = fee();
    const { paymentId } = (await create(retail, withoutRemarks)).body;
    expect((await json(retail, "GET", `${BASE}/${paymentId}`)).body.schoolFeeDTO.remarks).toBe("");
    // The other user gets the same 404 as for a payment that does not exist. The holder's delete
    // afterwards answers 200, which shows that the other user's attempt removed nothing.
    const other = await signIn(app, "retailsms");
    expect((await json(other, "GET", `${BASE}/${paymentId}`)).status).toBe(404);
    expect((await json(other, "DELETE", `${BASE}/${paymentId}`)).status).toBe(404);
    expect((await json(retail, "DELETE", `${BASE}/${paymentId}`)).status).toBe(200);
    expect((await json(retail, "GET", `${BASE}/${paymentId}`)).status).toBe(404);
  });
});

describe("the school fee history", () => {
  const history = (client: DemoClient, accountId: string, from: string, to: string) =>
    json(client, "GET", `${BASE}/history/${accountId}?fromDate=${from}&toDate=${to}`);

  it("dates a payment made in the unit's first hour on the unit's day, the day that finds it", async () => {
    // 23:30 UTC is 00:30 of the next day in the unit, an hour east of UTC.
    const late = await buildApp({ now: () => Date.parse("2027-03-14T23:30:00Z") });
    // The afterEach hook closes only the shared app, so this one is closed in the finally block,
    // even when an expectation throws.
    try {
      const retail = await signIn(late, "retail");
      const { paymentId } = (await json(retail, "POST", BASE, { payload: JSON.stringify(fee()) })).body;
      expect((await confirmedWithCode(retail, `${BASE}/${paymentId}`)).status).toBe(200);
      // The same day at both ends must cover that whole day, including a payment made at 00:30.
      const found = await json(retail, "GET", `${BASE}/history/0010004512?fromDate=2027-03-15&toDate=2027-03-15`);
      const entry = found.body.schoolFeeDTO.find((payment: { paymentId: string }) => payment.paymentId === paymentId);
      expect(entry?.creationDate).toBe("2027-03-15T00:30:00");
      // The payment's UTC date is 14 March, so dating or filtering by UTC would make it appear
      // here.
      const dayBefore = await json(retail, "GET", `${BASE}/history/0010004512?fromDate=2027-03-14&toDate=2027-03-14`);
      expect(dayBefore.body.schoolFeeDTO.map((payment: { paymentId: string }) => payment.paymentId)).not.toContain(
        paymentId,
      );
    } finally {
      await late.close();
    }
  });
  // Days as the page asks them: in the unit's zone (an hour east of UTC), which the bank dates its payments by.
  const day = (daysAgo: number) =>
    new Date(Date.now() + UNIT_EAST_OF_UTC - daysAgo * 86_400_000).toISOString().slice(0, 10);

  it("lists the account's payments made between the days, newest first, unconfirmed ones left out", async () => {
    const retail = await signIn(app, "retail");
    // Nothing has been paid in this test yet, so these entries come from the history the app
    // starts with.
    const first = (await history(retail, "0010004512", day(120), day(0))).body.schoolFeeDTO;
    const second = (await history(retail, "0010021190", day(120), day(0))).body.schoolFeeDTO;
    expect(first.length + second.length).toBeGreaterThanOrEqual(15);
    expect(first.every((entry: any) => entry.debitAccountId.value === "0010004512")).toBe(true);
    const dates = first.map((entry: any) => entry.creationDate);
    // The dates are text from year down to second, so alphabetical order is also time order.
    // Sorting works on a copy, because sort and reverse change the array in place and the
    // comparison would otherwise always pass.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(first[0]).toMatchObject({
      paymentId: expect.any(String),
      externalReferenceNumber: expect.stringMatching(/^HSF/),
    });
    // Takes the date part of the newest entry, a day known to have a payment.
    const one = dates[0].slice(0, 10);
    expect((await history(retail, "0010004512", one, one)).body.schoolFeeDTO.length).toBeGreaterThanOrEqual(1);
    // Created but not confirmed, so the list must keep the length it had before.
    await create(retail, fee());
    expect((await history(retail, "0010004512", day(120), day(0))).body.schoolFeeDTO).toHaveLength(first.length);
  });

  // The first row asks from yesterday to five days ago, a reversed range on the user's own
  // account. The second has a valid range, so its 404 comes from the account.
  it.each([
    ["a To Date before the From Date", "0010004512", day(1), day(5), 400],
    ["another party's account", "0030105532", day(90), day(0), 404],
  ])("refuses %s", async (_case, account, from, to, status) => {
    const retail = await signIn(app, "retail");
    expect((await history(retail, account, from, to)).status).toBe(status);
  });
});
