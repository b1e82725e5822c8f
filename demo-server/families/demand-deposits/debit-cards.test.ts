/*
 * Exercises the debit card routes end to end: reading cards, changing use abroad and limits,
 * blocking, replacing and applying. A test signs in, calls a route through the returned client,
 * then reads the card or the pending service requests back to see what the call really changed.
 * Refusals are told apart mainly by their "QELM_DC_" code, since several share status 400. The
 * tests change the same few seeded cards, so they depend on the app being built anew for each one.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * Reads `app` when called, so it works only inside a test, after `beforeEach` has assigned it.
 */
const signedIn = (username = "retail") => signIn(app, username);

/**
 * The first account holds one active and one blocked card. Each card of the second account refuses
 * one kind of change and accepts the other kinds, which the usage test relies on.
 */
const ACCOUNT = "0010004512";
const ACTIVE = "4000120045120011";
const INACTIVE = "4000120045120029";
const EUR_ACCOUNT = "0020017735";
const USAGE_REFUSED = "4000120077350037";
const REPLACEMENT_REFUSED = "4000120077350045";
/**
 * `rest` is appended as it stands, and the trailing slash matters: the limits are read at
 * "/limits" but written at "/limits/", as the routes are registered.
 */
const card = (account: string, cardNo: string, rest = "") =>
  `/qelm/v1/accounts/demandDeposit/${account}/debitCards/${cardNo}${rest}`;
const address = {
  line1: "Slezska 48",
  line2: "",
  line3: "",
  line4: "",
  city: "Prague",
  state: "Prague",
  country: "CZ",
  zipCode: "12000",
};
const json = (answer: { body: string }) => JSON.parse(answer.body);
/**
 * The payload is the bare code and not JSON, hence the explicit content type.
 */
const block = (client: DemoClient, account: string, cardNo: string, code = "LST") =>
  client.call("POST", card(account, cardNo, "/hotlist"), { headers: { "content-type": "text/plain" }, payload: code });
/**
 * A given `body` replaces the default whole; nothing is merged in, so callers repeat the address
 * when they change only the delivery option.
 */
const replace = (
  client: DemoClient,
  account: string,
  cardNo: string,
  body: unknown = { address, deliveryOption: "COR" },
) => client.call("POST", card(account, cardNo, "/replace"), { payload: JSON.stringify(body) });
/** Requests raised in this session are numbered "SR" and eight digits; the seeded ones are longer. */
const raisedHere = (id: string) => /^SR\d{8}$/.test(id);
const pending = async (client: DemoClient) =>
  json(await client.call("GET", "/qelm/v1/servicerequest?status=PE&entity=DE,AC,CR")).list;

describe("debit cards", () => {
  it("lists an account's cards and one card, masked", async () => {
    const client = await signedIn();
    const { debitCardDetails } = json(
      await client.call("GET", `/qelm/v1/accounts/demandDeposit/${ACCOUNT}/debitCards`),
    );
    expect(
      debitCardDetails.map((entry: any) => [entry.cardNo.value, entry.cardStatus, entry.isInternationalUsage]),
    ).toEqual([
      [ACTIVE, "ACTIVE", true],
      [INACTIVE, "INACTIVE", false],
    ]);
    expect(debitCardDetails[0].cardNo.displayValue).toBe("xxxx xxxx xxxx 0011");
    const one = json(await client.call("GET", card(ACCOUNT, ACTIVE)));
    // List and single read build their entries with the same view, so the one card must equal the
    // first list entry, masked number included.
    expect(one.debitCardDetails).toEqual([debitCardDetails[0]]);
  });

  // The third case passes the account check, as the user owns that account, and fails only because
  // the card belongs to a different one.
  it.each([
    ["another party's account", "corpmaker", `/qelm/v1/accounts/demandDeposit/${ACCOUNT}/debitCards`],
    ["another party's card", "corpmaker", card(ACCOUNT, ACTIVE)],
    ["a card of another account of the user", "retail", card(EUR_ACCOUNT, ACTIVE)],
    ["an unknown card", "retail", card(ACCOUNT, "4000000000000000", "/limits")],
  ])("%s is not found", async (_name, user, url) => {
    expect((await (await signedIn(user)).call("GET", url)).statusCode).toBe(404);
  });

  it("switches use abroad, raising a pending service request; the refused card keeps its setting", async () => {
    const client = await signedIn();
    // The handler looks only at `isInternationalUsage` and `cardNo`, and the latter must equal the
    // card in the path; the null fields show that a full form is accepted.
    const body = (cardNo: string, on: boolean) =>
      JSON.stringify({
        accountId: EUR_ACCOUNT,
        branchId: null,
        branchName: null,
        cardNo,
        cardHolderName: null,
        expiryDate: null,
        cardStatus: null,
        isInternationalUsage: on,
      });
    const done = await client.call("PUT", card(EUR_ACCOUNT, REPLACEMENT_REFUSED, "/internationalusage/"), {
      payload: body(REPLACEMENT_REFUSED, false),
    });
    expect(done.statusCode).toBe(200);
    expect(json(done).serviceId).toMatch(/^SR\d{8}$/);
    expect(
      json(await client.call("GET", card(EUR_ACCOUNT, REPLACEMENT_REFUSED))).debitCardDetails[0].isInternationalUsage,
    ).toBe(false);

    // Asks for true where the card has false, so reading false afterwards proves that the refusal
    // came before the assignment.
    const refused = await client.call("PUT", card(EUR_ACCOUNT, USAGE_REFUSED, "/internationalusage/"), {
      payload: body(USAGE_REFUSED, true),
    });
    expect(refused.statusCode).toBe(400);
    expect(json(refused).message.code).toBe("QELM_DC_002");
    expect(
      json(await client.call("GET", card(EUR_ACCOUNT, USAGE_REFUSED))).debitCardDetails[0].isInternationalUsage,
    ).toBe(false);
    // Exactly one request is expected: the refused change returns before raising any. Seeded
    // requests are dropped by the length of their number.
    expect(
      (await pending(client))
        .filter((entry: any) => raisedHere(entry.id))
        .map((entry: any) => [entry.id, entry.requestType, entry.status]),
    ).toEqual([[json(done).serviceId, "DEBIT_CARD_INTERNATIONAL_USAGE", "PE"]]);
  });

  it("reads the limits and takes a change of every row", async () => {
    const client = await signedIn();
    const limits = json(await client.call("GET", card(ACCOUNT, ACTIVE, "/limits"))).debitCardDetails[0].debitCardLimit;
    expect(limits.map((limit: any) => [limit.limitType, limit.unit ?? null])).toEqual([
      ["A", "DAILY"],
      ["R", null],
      ["P", "DAILY"],
      ["RP", null],
      ["EC", null],
    ]);
    // Sends `unit` as null where the row has none. The handler takes the unit from its stored row
    // instead, so no null turns up in the comparison of `after[1]` below.
    const changed = limits.map((limit: any) => ({
      unit: limit.unit ?? null,
      amount: limit.amount,
      count: limit.count,
      limitType: limit.limitType,
    }));
    changed[1] = { ...changed[1], count: 4, amount: { amount: 12000, currency: "CZK" } };
    const answer = await client.call("PUT", card(ACCOUNT, ACTIVE, "/limits/"), {
      payload: JSON.stringify({ accountId: ACCOUNT, branchId: null, branchName: null, debitCardLimit: changed }),
    });
    expect(answer.statusCode).toBe(200);
    expect(json(answer).serviceId).toMatch(/^SR/);
    const after = json(await client.call("GET", card(ACCOUNT, ACTIVE, "/limits"))).debitCardDetails[0].debitCardLimit;
    expect(after[1]).toEqual({ limitType: "R", count: 4, amount: { amount: 12000, currency: "CZK" } });
  });

  // Each case breaks one rule. Dropping a row leaves four valid rows against five stored, so the
  // length check refuses it; the "ZZ" case keeps five rows, so only its type can be at fault.
  it.each([
    ["a negative count", (rows: any[]) => [{ ...rows[0], count: -1 }, ...rows.slice(1)]],
    ["a missing row", (rows: any[]) => rows.slice(1)],
    ["another currency", (rows: any[]) => [{ ...rows[0], amount: { amount: 1, currency: "EUR" } }, ...rows.slice(1)]],
    ["an unknown type", (rows: any[]) => [...rows.slice(1), { ...rows[0], limitType: "ZZ" }]],
  ])("refuses limits with %s", async (_name, change) => {
    const client = await signedIn();
    const limits = json(await client.call("GET", card(ACCOUNT, ACTIVE, "/limits"))).debitCardDetails[0].debitCardLimit;
    const answer = await client.call("PUT", card(ACCOUNT, ACTIVE, "/limits/"), {
      payload: JSON.stringify({ debitCardLimit: change(limits) }),
    });
    expect(json(answer).message.code).toBe("QELM_DC_003");
  });
});

describe("block and replacement", () => {
  it("blocks with the bare reason code, then replaces the blocked card", async () => {
    const client = await signedIn();
    const blocked = await block(client, ACCOUNT, ACTIVE);
    expect(blocked.statusCode).toBe(200);
    expect(json(await client.call("GET", card(ACCOUNT, ACTIVE))).debitCardDetails[0].cardStatus).toBe("INACTIVE");
    // A second block with a valid reason gets as far as the status check. It raises no request,
    // which is why just two new ones are expected at the end.
    expect(json(await block(client, ACCOUNT, ACTIVE)).message.code).toBe("QELM_DC_005");
    const replaced = await replace(client, ACCOUNT, ACTIVE, { address, deliveryOption: "BRN" });
    expect(replaced.statusCode).toBe(200);
    expect(json(replaced).serviceId).not.toBe(json(blocked).serviceId);
    // Raised in this session, newest first, before the requests the demo bank was seeded with.
    expect(
      (await pending(client)).slice(0, 3).map((entry: any) => (raisedHere(entry.id) ? entry.id : "seeded")),
    ).toEqual([json(replaced).serviceId, json(blocked).serviceId, "seeded"]);
  });

  // The reason is trimmed of whitespace but not of quotes, so "LST" in quotes matches no known
  // code.
  it.each([
    ["an unknown reason", () => ({ code: "XYZ" }), "QELM_DC_004"],
    ["a quoted reason", () => ({ code: '"LST"' }), "QELM_DC_004"],
  ])("a block with %s is refused", async (_name, given, code) => {
    const answer = await block(await signedIn(), ACCOUNT, ACTIVE, given().code);
    expect(json(answer).message.code).toBe(code);
  });

  // The card's status is checked before the body, so the last two cases need the blocked card to
  // reach the address check. That check also covers the delivery option, hence the shared code.
  it.each([
    ["an active card", ACCOUNT, ACTIVE, { address, deliveryOption: "COR" }, "QELM_DC_006"],
    ["no first line", ACCOUNT, INACTIVE, { address: { ...address, line1: "" }, deliveryOption: "COR" }, "QELM_DC_007"],
    ["another delivery", ACCOUNT, INACTIVE, { address, deliveryOption: "ACC" }, "QELM_DC_007"],
  ])("a replacement of %s is refused", async (_name, account, cardNo, body, code) => {
    expect(json(await replace(await signedIn(), account, cardNo, body)).message.code).toBe(code);
  });

  it("the demo card whose replacement is refused stays blocked and can be retried", async () => {
    const client = await signedIn();
    // The card must be blocked first; otherwise the replacement would stop at "QELM_DC_006" and
    // never reach the card's own refusal.
    expect((await block(client, EUR_ACCOUNT, REPLACEMENT_REFUSED, "STL")).statusCode).toBe(200);
    const refused = await replace(client, EUR_ACCOUNT, REPLACEMENT_REFUSED);
    expect(refused.statusCode).toBe(400);
    expect(json(refused).message.code).toBe("QELM_DC_008");
    expect(json(await client.call("GET", card(EUR_ACCOUNT, REPLACEMENT_REFUSED))).debitCardDetails[0].cardStatus).toBe(
      "INACTIVE",
    );
  });
});

describe("application", () => {
  // `body` is spread last, so a case overrides single fields of an otherwise valid application; an
  // `address` given there replaces the whole address.
  const apply = (client: DemoClient, body: Record<string, unknown>) =>
    client.call("POST", `/qelm/v1/accounts/demandDeposit/${ACCOUNT}/debitCards`, {
      payload: JSON.stringify({ name: "Rhea Tamsin", address, reason: "NEW", deliveryOption: "COR", ...body }),
    });
  it("raises a service request", async () => {
    const client = await signedIn();
    const answer = await apply(client, {});
    expect(answer.statusCode).toBe(200);
    // The newest request comes first in the list, so index 0 is the one just raised.
    expect((await pending(client))[0]).toMatchObject({
      id: json(answer).serviceId,
      requestType: "DEBIT_CARD_APPLICATION",
    });
  });
  // A name must start with a letter and may go on with letters, spaces, dots, apostrophes and
  // hyphens, 26 characters at most; "R2D2" fails at its first digit. An empty address fails for
  // want of a first line.
  it.each([
    ["no name", { name: "" }],
    ["a name with digits", { name: "R2D2" }],
    ["an unknown reason", { reason: "XX" }],
    ["no address", { address: {} }],
  ])("refuses %s", async (_name, body) => {
    expect(json(await apply(await signedIn(), body)).message.code).toBe("QELM_DC_009");
  });
});
