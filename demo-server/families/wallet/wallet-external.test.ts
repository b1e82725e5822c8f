/*
 * Checks the pay-in and pay-out interfaces over HTTP: an administrator posts a call, then the
 * wallet's holder signs in and reads the balance to show what moved. Each test starts on a newly
 * built app, because the amounts are chosen to the cent around a starting balance of 18 450, a
 * balance limit of 50 000 and a daily credit limit of 25 000.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

const RHEA_WALLET = "WAL0100231";
const RHEA_MOBILE = "+420601100231";
const RHEA_EMAIL = "retail@demo.marulo.example";

type Method = "GET" | "POST";
/**
 * The payload key is added only when there is a body to send, and an empty answer gives undefined
 * because JSON.parse would throw on it.
 */
const call = async (client: DemoClient, method: Method, url: string, payload?: unknown, headers = {}) => {
  const answer = await client.call(method, `/qelm/v1/wallets/${url}`, {
    headers,
    ...(payload !== undefined && { payload: JSON.stringify(payload) }),
  });
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined };
};
/**
 * Reads through the holder's own session, so the figure is the one the holder would see, in
 * currency units and not in cents.
 */
const balance = async () => {
  const rhea = await signIn(app, "retail");
  return (await call(rhea, "GET", RHEA_WALLET)).body.balance.availableBalance.amount as number;
};
/**
 * walletId deliberately names a different wallet from the one walletDetail belongs to, so a credit
 * to the right wallet proves that the contact decides. The changes replace whole fields: a new
 * transactionAmount must bring its currency along.
 */
const sample = (changes: Record<string, unknown> = {}) => ({
  merchantId: "NORTHSTORE001",
  externalReferenceNo: "NS120001300",
  walletId: "WAL0200418",
  walletIdentifier: "MOBILE",
  walletDetail: RHEA_MOBILE,
  transactionAmount: { amount: 50, currency: "CZK" },
  comments: "Cash back on the weekly shop",
  ...changes,
});

describe("the outside parties' pay-in and pay-out", () => {
  it("credits the wallet the contact names, whatever walletId says, and debits it on a pay-out", async () => {
    const admin = await signIn(app, "adminmaker");
    const before = await balance();
    const payin = await call(admin, "POST", "external/payin", sample());
    expect(payin.status).toBe(200);
    expect(payin.body.referenceNo).toMatch(/^EXI\d+$/);
    expect(await balance()).toBe(before + 50);
    // The upper-case address also checks that e-mail addresses match without regard to case.
    // Paying out the same 50 must bring the balance back to where it began.
    const byEmail = await call(
      admin,
      "POST",
      "external/payout",
      sample({ merchantId: "SOUTHSTORE001", walletIdentifier: "EMAIL", walletDetail: RHEA_EMAIL.toUpperCase() }),
    );
    expect(byEmail.status).toBe(200);
    expect(byEmail.body.referenceNo).toMatch(/^EXO\d+$/);
    expect(await balance()).toBe(before);
    const rhea = await signIn(app, "retail");
    // The newest row comes first, so the pay-out's merchant is expected before the pay-in's.
    const rows = (await call(rhea, "GET", `${RHEA_WALLET}/transactions?noOfTransactions=2`)).body
      .walletFinancialStatementItemDTOs;
    expect(rows.map((row: { name: string }) => row.name)).toEqual(["South Store Electronics", "North Store Groceries"]);
  });

  // The two limit cases miss by one cent: 18 450.01 is more than the wallet holds, and 50 000 - 18
  // 450 leaves room for 31 550. The second is above the daily credit limit as well, so it also
  // fixes that the balance limit is checked first.
  it.each([
    ["an unknown merchant", "payin", sample({ merchantId: "NOBODY01" }), 400, /merchant/],
    [
      "another currency (the untouched sample)",
      "payin",
      sample({ transactionAmount: { amount: 50, currency: "AUD" } }),
      400,
      /currency/,
    ],
    ["a zero amount", "payout", sample({ transactionAmount: { amount: 0, currency: "CZK" } }), 400, /above 0/],
    ["an unknown kind of contact", "payin", sample({ walletIdentifier: "ACCOUNT" }), 400, /MOBILE or EMAIL/],
    ["a contact without a wallet", "payin", sample({ walletDetail: "9988776678" }), 404, /No wallet/],
    [
      "a pay-out above the balance",
      "payout",
      sample({ transactionAmount: { amount: 18450.01, currency: "CZK" } }),
      400,
      /balance/,
    ],
    [
      "a pay-in above the balance limit",
      "payin",
      sample({ transactionAmount: { amount: 31550.01, currency: "CZK" } }),
      400,
      /balance limit/,
    ],
  ])("refuses %s and moves nothing", async (_case, kind, body, status, detail) => {
    const admin = await signIn(app, "adminmaker");
    const before = await balance();
    const refused = await call(admin, "POST", `external/${kind}`, body);
    expect(refused.status).toBe(status);
    expect(refused.body.message.detail).toMatch(detail);
    expect(await balance()).toBe(before);
  });

  it("holds pay-ins to the daily credit limit, and finds no wallet in an entity without the offer", async () => {
    const admin = await signIn(app, "adminmaker");
    // 25 000 a day: the first two fit under the balance limit of 50 000 (18 450 held).
    const payin = (amount: number) =>
      call(admin, "POST", "external/payin", sample({ transactionAmount: { amount, currency: "CZK" } }));
    expect((await payin(20000)).status).toBe(200);
    // The balance would be 43 450.01, still below 50 000, but the day's total would be 25 000.01,
    // so only the daily credit limit can refuse this.
    const past = await payin(5000.01);
    expect(past.status).toBe(400);
    expect(past.body.message.detail).toMatch(/daily credit/);
    // The header moves the administrator to another entity; the contact is a real one, yet no
    // wallet may be found there.
    const elsewhere = await call(admin, "POST", "external/payin", sample(), { "x-target-unit": "RYVO_GB" });
    expect(elsewhere.status).toBe(404);
  });

  it("never answers a wallet holder, who could otherwise credit the own wallet", async () => {
    const rhea = await signIn(app, "retail");
    for (const kind of ["payin", "payout"]) {
      // The last argument of expect names the kind in the failure message, since both run in one
      // test.
      expect((await call(rhea, "POST", `external/${kind}`, sample())).status, kind).toBe(403);
    }
    expect(await balance()).toBe(18450);
  });
});
