/*
 * Drives the wallet product's configuration routes as a bank administrator, then checks through a
 * retail user's transfers that a saved limit takes effect. Each test gets its own app, since
 * creations and limit changes alter stored state that the next test expects in its starting form.
 * Requests go through one helper, and the offer is read back as a flat object of properties after
 * a write, so the tests judge what was stored as well as the answer.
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

/**
 * Sent as a header, this makes the same administrator act on another entity, which starts without
 * an offer. Calls without it reach the entity that already has WLT10.
 */
const GB = { "x-target-unit": "RYVO_GB" };
const RHEA_WALLET = "WAL0100231";
const IVANA_WALLET = "WAL0200418";

type Method = "GET" | "PUT" | "POST" | "PATCH";
/**
 * An undefined payload is left out of the request, while null would be sent as JSON. An empty
 * answer gives an undefined body, as JSON.parse would throw on an empty string.
 */
const call = async (client: DemoClient, method: Method, url: string, payload?: unknown, headers = {}) => {
  const answer = await client.call(method, `/qelm/v1/wallets/${url}`, {
    headers,
    ...(payload !== undefined && { payload: JSON.stringify(payload) }),
  });
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined };
};
/**
 * Turns the list of id and value pairs into one object, so that toEqual also catches a property
 * that should not be there.
 */
const properties = async (client: DemoClient, headers = {}) =>
  Object.fromEntries(
    (await call(client, "GET", "configuration/properties", undefined, headers)).body.configResponseList.map(
      (one: { propertyId: string; propertyValue: string }) => [one.propertyId, one.propertyValue],
    ),
  );

/**
 * Called with null alone, it gives a limit left blank: no amount and an empty currency.
 */
const money = (amount: number | null, currency = "") => ({ amount, currency });
const LEDGERS = [
  ["WALLET_GL_CODE", "220450009"],
  ["INTERMEDIATE_GL_CODE_RECEIVE", "420220011"],
  ["INTERMEDIATE_GL_CODE_TRANSFER", "140870025"],
  ["NODE_GL_CODE_LIABILITY", "200000451"],
  ["NODE_GL_CODE_ASSETS", "100000871"],
].map(([propName, ledgerCode]) => ({ propName, ledgerCode, parentLedgerCode: "", dictionaryArray: null }));
/**
 * A complete, acceptable creation. Overrides are spread after the defaults and so win field by
 * field, while a ledger list passed in replaces the whole list.
 */
const creation = (offer: Record<string, unknown> = {}, limits: Record<string, unknown> = {}, ledgers = LEDGERS) => ({
  configOfferDTO: {
    productGroupId: "WALLETPG",
    productId: "WLTP01",
    offerCode: "WGB20",
    offerName: "Everyday Wallet",
    offerCurrency: "GBP",
    ...offer,
  },
  configLimitsDTO: {
    balanceLimit: money(4000, "GBP"),
    dailyDebitLimit: money(800, "GBP"),
    dailyCreditLimit: money(1500, "GBP"),
    ...limits,
  },
  configGLDTO: ledgers,
});

describe("the wallet product's set-up", () => {
  it("names the product a new offer is made on, and shows the entity's offer as properties", async () => {
    const admin = await signIn(app, "adminmaker");
    const dayZero = await call(admin, "GET", "configuration");
    expect(dayZero.body).toMatchObject({ productGroupId: "WALLETPG", productCode: "WLTP01" });
    expect(await properties(admin)).toMatchObject({
      WALLET_OFFER_CODE: "WLT10",
      WALLET_CURRENCY: "CZK",
      WALLET_DEBIT_LIMIT: "10000.00",
      WALLET_GL_CODE: "210450001",
      NODE_GL_CODE_ASSETS: "100000870",
    });
    // Without an offer the code reads "0" and no other property is listed.
    expect(await properties(admin, GB)).toEqual({ WALLET_OFFER_CODE: "0" });
  });

  it("creates an entity's offer once, with its limits and ledgers, and refuses a second creation", async () => {
    const admin = await signIn(app, "adminmaker");
    expect((await call(admin, "PUT", "configuration", creation(), GB)).status).toBe(200);
    // Limits come back as text with two decimals: 4000 is sent and "4000.00" is read.
    expect(await properties(admin, GB)).toEqual({
      WALLET_OFFER_CODE: "WGB20",
      WALLET_OFFER_NAME: "Everyday Wallet",
      WALLET_CURRENCY: "GBP",
      WALLET_BALANCE_LIMIT: "4000.00",
      WALLET_DEBIT_LIMIT: "800.00",
      WALLET_CREDIT_LIMIT: "1500.00",
      ...Object.fromEntries(LEDGERS.map((ledger) => [ledger.propName, ledger.ledgerCode])),
    });
    // The second creation carries a different offer code, so the refusal cannot come from a
    // repeated code; the entity having an offer is enough.
    const again = await call(admin, "PUT", "configuration", creation({ offerCode: "WGB21" }), GB);
    expect(again.status).toBe(400);
    expect(again.body.message.detail).toMatch(/exists already/);
    expect((await properties(admin, GB)).WALLET_OFFER_CODE).toBe("WGB20");
    // The other entity's offer is untouched.
    expect((await properties(admin)).WALLET_OFFER_CODE).toBe("WLT10");
  });

  // Each row spoils one part of the valid creation. The credit limit of 5000, for example, exceeds
  // the default balance limit of 4000, and slice(1) leaves four of the five ledgers. The row with
  // an unknown ledger sends six entries, yet expects the sentence about the name and not the one
  // about the count.
  it.each([
    ["an offer code read as 0", creation({ offerCode: "00" }), /cannot be 0/],
    ["an offer code of 0 and letters", creation({ offerCode: "0A" }), /cannot be 0/],
    ["an empty offer code", creation({ offerCode: "" }), /offer code/],
    ["no offer name", creation({ offerName: " " }), /offer name/],
    ["a missing limit", creation({}, { dailyDebitLimit: money(null) }), /three limits/],
    ["a limit of 0", creation({}, { balanceLimit: money(0, "GBP") }), /above 0/],
    ["a limit in another currency", creation({}, { dailyDebitLimit: money(800, "EUR") }), /currency/],
    ["a credit limit above the balance limit", creation({}, { dailyCreditLimit: money(5000, "GBP") }), /credit/],
    ["four ledger codes", creation({}, {}, LEDGERS.slice(1)), /five ledger/],
    ["an unknown ledger", creation({}, {}, [...LEDGERS, { ...LEDGERS[0], propName: "OTHER" }]), /not known/],
    [
      "a ledger code with signs",
      creation({}, {}, [{ ...LEDGERS[0], ledgerCode: "=1+2" }, ...LEDGERS.slice(1)]),
      /letters or digits/,
    ],
  ])("refuses a creation with %s", async (_case, body, detail) => {
    const admin = await signIn(app, "adminmaker");
    const refused = await call(admin, "PUT", "configuration", body, GB);
    expect(refused.status).toBe(400);
    expect(refused.body.message.detail).toMatch(detail);
    // A refused creation must store nothing, not even the parts that were valid.
    expect(await properties(admin, GB)).toEqual({ WALLET_OFFER_CODE: "0" });
  });

  it("changes only the limits a save names, and the holders' payments are checked against the new limit", async () => {
    const admin = await signIn(app, "adminmaker");
    // The review's save: the offer and ledgers nulled, only the limits sent.
    const save = {
      configOfferDTO: null,
      configLimitsDTO: { balanceLimit: null, dailyDebitLimit: money(1500, "CZK"), dailyCreditLimit: null },
      configGLDTO: null,
    };
    expect((await call(admin, "PUT", "configuration", save)).status).toBe(200);
    // The null sections and null limits leave their stored values alone; only the debit limit
    // moves, from 10000.00 to 1500.00.
    expect(await properties(admin)).toMatchObject({
      WALLET_OFFER_CODE: "WLT10",
      WALLET_BALANCE_LIMIT: "50000.00",
      WALLET_DEBIT_LIMIT: "1500.00",
      WALLET_CREDIT_LIMIT: "25000.00",
      WALLET_GL_CODE: "210450001",
    });
    const rhea = await signIn(app, "retail");
    // A transfer takes two steps: POST creates it and PATCH on its reference number carries it
    // out. Only the PATCH answer is returned, so the daily limit is judged there.
    const pay = async (amount: number) => {
      const { body } = await call(rhea, "POST", `${RHEA_WALLET}/transfer`, {
        amount: { amount, currency: "CZK" },
        payeeAccountNo: IVANA_WALLET,
      });
      return call(rhea, "PATCH", `${RHEA_WALLET}/transfer/${body.referenceNo}`);
    };
    // The amount just above the limit goes first. Its refusal must not use up any of the day's
    // allowance, because the full 1500 has to pass afterwards, which also shows that the limit
    // itself is still allowed.
    const refused = await pay(1500.01);
    expect(refused.status).toBe(400);
    expect(refused.body.message.detail).toMatch(/daily/);
    expect((await pay(1500)).status).toBe(200);
  });

  it("answers bank administrators only", async () => {
    const retail = await signIn(app, "retail");
    for (const [method, url] of [
      ["GET", "configuration"],
      ["GET", "configuration/properties"],
      ["PUT", "configuration"],
    ] as const) {
      // PUT sends a valid creation, so the 403 is owed to the caller's role and not to the body.
      const answer = await call(retail, method, url, method === "PUT" ? creation() : undefined, GB);
      expect(answer.status, `${method} ${url}`).toBe(403);
    }
  });
});
