/*
 * Drives the claiming of a peer-to-peer payment over HTTP, from proving its code to having the
 * money booked. A claim passes through fixed stages: a visitor proves the code and gets a claim
 * cookie, signs in, creates a payee, stores the receiving account against that payee's version,
 * and then pays. The helpers perform one stage each, so a test reaches a refusal by leaving out,
 * repeating or ageing a stage. Session and claim cookie travel together on the claim calls, and
 * the demo clock is moved to make proofs and payments expire.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient } from "../../server/test-client.ts";
import { CLAIM_COOKIE } from "./payment-claims.ts";

let app: FastifyInstance;
// Tests pay the same payment and move the clock forward, so each one gets an app of its own.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const BASE = "/qelm/v1/payments/transfers/peerToPeer";
/**
 * The four values belong together: the code proves the alias, and the id is the payment that proof
 * opens. P2P0000000102, used further down, stays refused after this code is proved.
 */
const LENA = { aliasType: "EMAIL", aliasValue: "lena.marsh@mail.marulo.example", code: "482913", id: "P2P0000000101" };
const MOBILE = { aliasType: "MOBILE", aliasValue: "420777900123", code: "904136", id: "P2P0000000103" };
type Claim = typeof LENA;

/**
 * A browser that proved the claim's code, then signed in. The test client keeps one cookie, its session's, so the
 * claim cookie (sent back by the browser only to the claim resources) rides along by hand on each claim call.
 */
class ClaimBrowser {
  /**
   * Holds only the name=value pair, ready to send back. It stays empty until an answer sets the
   * claim cookie.
   */
  claimCookie = "";
  constructor(readonly client: DemoClient) {}

  /**
   * Lends the client a joined cookie header for one request, then sorts the cookies that come back
   * into the claim's and the session's.
   */
  async call(method: "GET" | "POST" | "PUT" | "PATCH", url: string, options: Parameters<DemoClient["call"]>[2] = {}) {
    const session = this.client.cookie;
    // Empty parts are dropped, so a browser without a claim cookie sends its session alone, with
    // no stray separator.
    const both = [session, this.claimCookie].filter(Boolean).join("; ");
    this.client.cookie = both;
    const answer = await this.client.call(method, url, options);
    // The header may be missing, one string or a list. Wrapping and flattening turns all three
    // into a list, and the filter removes the undefined of a missing header.
    const set = ([answer.headers["set-cookie"]].flat() as (string | undefined)[]).filter(Boolean) as string[];
    const claim = set.find((cookie) => cookie.startsWith(`${CLAIM_COOKIE}=`));
    if (claim) this.claimCookie = claim.split(";")[0];
    const other = set.find((cookie) => !cookie.startsWith(`${CLAIM_COOKIE}=`));
    // Puts the client back to one cookie: the newly set one, or the earlier session if none was
    // set. Left joined, the claim cookie would be added a second time on the next call.
    this.client.cookie = other ? other.split(";")[0] : session;
    return answer;
  }
}

/**
 * Proves the code before signing in, so the claim cookie must outlast the login. The login goes
 * through the inner client and leaves claimCookie untouched.
 */
async function provedCustomer(claim: Claim = LENA, username = "retail", password = "Demo!Retail1") {
  const browser = new ClaimBrowser(new DemoClient(app));
  await browser.call("POST", "/qelm/v1/session/nonce");
  const body = { aliasType: claim.aliasType, aliasValue: claim.aliasValue, securityCode: claim.code };
  const checked = await browser.call("PUT", `${BASE}/receiverValidation`, { payload: JSON.stringify(body) });
  expect(checked.statusCode).toBe(200);
  // Stops here if no cookie was set. Otherwise the tests that expect a 403 could pass merely
  // because the proof was never carried.
  expect(browser.claimCookie).not.toBe("");
  await browser.client.login(username, password);
  return browser;
}

const readUser = (client: ClaimBrowser, claim: Claim = LENA) =>
  client.call("GET", `${BASE}/user?type=${claim.aliasType}&value=${encodeURIComponent(claim.aliasValue)}`);
const createUser = (client: ClaimBrowser, claim: Claim = LENA) =>
  client.call("POST", `${BASE}/user`, {
    payload: JSON.stringify({ aliasType: claim.aliasType, aliasValue: claim.aliasValue, firstName: "Rhea" }),
  });
/**
 * An undefined version sends no if-match header at all. The record is spread last, so a test can
 * replace any default, such as paymentId.
 */
const storeAccount = (
  client: ClaimBrowser,
  version: string | undefined,
  record: Record<string, unknown>,
  claim = LENA,
) =>
  client.call("PUT", `${BASE}/user`, {
    headers: version === undefined ? {} : { "if-match": version },
    payload: JSON.stringify({
      status: "U",
      aliasType: claim.aliasType,
      aliasValue: claim.aliasValue.toLowerCase(),
      paymentId: claim.id,
      ...record,
    }),
  });
/** Moves the demo clock on from the time the server answers now. */
async function advanceClock(minutes: number) {
  // Only the date header matters here, so a client that is not signed in will do. Reading the time
  // anew makes successive moves add up: 8 minutes and 8 more give 16.
  const now = Date.parse(String((await new DemoClient(app).call("GET", "/qelm/v1/me")).headers.date));
  const at = new Date(now + minutes * 60_000).toISOString();
  expect((await app.inject({ method: "POST", url: "/__test/clock", payload: { at } })).statusCode).toBe(200);
}
/** Lets the proof's fifteen minutes pass while the signed-in session stays in use. */
async function outliveProof(client: ClaimBrowser) {
  await advanceClock(8);
  // Splits the 16 minutes with a request, so a later refusal comes from the old proof and not from
  // an idle session. The request carries the claim cookie too, yet the proof still counts as old
  // afterwards.
  await client.call("GET", "/qelm/v1/me");
  await advanceClock(8);
}
/**
 * Sends no body: neither amount nor account is named by the caller, only the payment.
 */
const pay = (client: ClaimBrowser, paymentId = LENA.id) => client.call("PATCH", `${BASE}/user/${paymentId}`);
const OWN = { payeeType: "INTERNAL", accountId: "0010004512" };
const codeOf = (answer: { body: string }) => JSON.parse(answer.body).message?.code;
/**
 * The account must be among the customer's listed ones, since find gives undefined for any other.
 */
const balanceOf = async (client: ClaimBrowser, accountId: string) => {
  const listed = (await client.call("GET", "/qelm/v1/accounts/demandDeposit")).json().accounts as {
    id: { value: string };
    availableBalance: { amount: number };
  }[];
  return listed.find((account) => account.id.value === accountId)?.availableBalance.amount as number;
};
/**
 * Returned as text, so a test can look for a transaction number without knowing the shape of the
 * history.
 */
const historyOf = async (client: ClaimBrowser, accountId: string) =>
  JSON.stringify((await client.call("GET", `/qelm/v1/accounts/demandDeposit/${accountId}/transactions`)).json());

describe("the claim's global payee", () => {
  it("is none at first, version 1 after a create, and its read answers the version as ETag", async () => {
    const client = await provedCustomer();
    // Having no payee is a normal answer with an empty aliasValue, not an error status.
    expect((await readUser(client)).json().globalPayee.aliasValue).toBe("");
    const created = await createUser(client);
    expect(created.statusCode).toBe(200);
    expect(created.json()).toMatchObject({ version: 1, aliasValue: LENA.aliasValue });
    const read = await readUser(client);
    expect(read.headers.etag).toBe('"1"');
    expect(read.json().globalPayee).toMatchObject({ version: 1, uId: created.json().uId });
    // A second create is a business refusal the page shows, never the 409 that ends the page's session.
    const again = await createUser(client);
    expect(again.statusCode).toBe(422);
    expect(codeOf(again)).toBe("QELM_P2P_012");
  });

  it.each([
    ["a signed-in user whose browser never checked the code", "never"],
    ["an alias other than the one proved", "other"],
    ["a proof that has grown old", "old"],
  ])("refuses %s", async (_name, kind) => {
    let client: ClaimBrowser;
    if (kind === "never") {
      // Signing in through the inner client leaves claimCookie empty, so the calls below carry a
      // session and no proof.
      client = new ClaimBrowser(new DemoClient(app));
      await client.client.login("retail", "Demo!Retail1");
    } else client = await provedCustomer();
    if (kind === "old") await outliveProof(client);
    // The cookie proves the e-mail alias while the request names the mobile one.
    const claim = kind === "other" ? MOBILE : LENA;
    for (const answer of [await readUser(client, claim), await createUser(client, claim)]) {
      expect([answer.statusCode, codeOf(answer)]).toEqual([403, "QELM_P2P_010"]);
    }
  });

  it("is refused to a visitor", async () => {
    const client = new ClaimBrowser(new DemoClient(app));
    expect((await readUser(client)).statusCode).toBe(401);
  });
});

describe("storing the receiving account", () => {
  // Columns are the case's name, the if-match value, the account fields, the expected status and
  // the expected failure code. One create leaves the payee at version 1, so "1" matches and "2"
  // does not.
  it.each([
    ["an active account here", "1", OWN, 200, undefined],
    ["the version quoted as its ETag", '"1"', OWN, 200, undefined],
    ["a stale version", "2", OWN, 412, "QELM_SEC_005"],
    ["no version", undefined, OWN, 412, "QELM_SEC_005"],
    ["an unknown account here", "1", { payeeType: "INTERNAL", accountId: "0010009999" }, 400, "QELM_P2P_013"],
    ["a dormant account here", "1", { payeeType: "INTERNAL", accountId: "0030009921" }, 400, "QELM_P2P_013"],
    ["a closed account here", "1", { payeeType: "INTERNAL", accountId: "0010000417" }, 400, "QELM_P2P_013"],
    ["no account number", "1", { payeeType: "INTERNAL", accountId: "" }, 400, "QELM_P2P_015"],
    [
      "a known bank code",
      "1",
      { payeeType: "DOMESTIC", accountId: "55501234", bankCode: "DKSB0000101" },
      200,
      undefined,
    ],
    [
      "a known bank code in lower case",
      "1",
      { payeeType: "DOMESTIC", accountId: "55501234", bankCode: "dksb0000101" },
      200,
      undefined,
    ],
    ["no bank code", "1", { payeeType: "DOMESTIC", accountId: "55501234", bankCode: "" }, 400, "QELM_P2P_014"],
    [
      "an 11-character unknown code",
      "1",
      { payeeType: "DOMESTIC", accountId: "55501234", bankCode: "ZZZZ0000000" },
      400,
      "QELM_P2P_014",
    ],
    [
      "a 12-character code",
      "1",
      { payeeType: "DOMESTIC", accountId: "55501234", bankCode: "DKSB00001011" },
      400,
      "QELM_P2P_014",
    ],
    ["no choice of bank", "1", { payeeType: "", accountId: "0010004512" }, 400, "QELM_P2P_016"],
  ])("with %s answers %s", async (_name, version, record, status, failure) => {
    const client = await provedCustomer();
    await createUser(client);
    const answer = await storeAccount(client, version, record);
    expect(answer.statusCode).toBe(status);
    if (failure) expect(codeOf(answer)).toBe(failure);
    else expect(answer.headers.etag).toBe('"2"');
  });

  it("moves the version on, so the version read before is stale for a second change", async () => {
    const client = await provedCustomer();
    await createUser(client);
    expect((await storeAccount(client, "1", OWN)).statusCode).toBe(200);
    expect((await storeAccount(client, "1", OWN)).statusCode).toBe(412);
    // The ETag goes back exactly as read, quotes included, which by now is version 2.
    expect((await storeAccount(client, (await readUser(client)).headers.etag as string, OWN)).statusCode).toBe(200);
  });

  it("refuses a payment id this browser did not prove, even one of the same alias", async () => {
    const client = await provedCustomer();
    await createUser(client);
    // Alias and version are both right, so the payment id alone causes the refusal.
    const answer = await storeAccount(client, "1", { ...OWN, paymentId: "P2P0000000102" });
    expect([answer.statusCode, codeOf(answer)]).toEqual([403, "QELM_P2P_010"]);
  });

  it("keeps one customer's payee apart from another's", async () => {
    const first = await provedCustomer();
    await createUser(first);
    const second = await provedCustomer(LENA, "retailsms", "Demo!RetailSms1");
    expect((await readUser(second)).json().globalPayee.aliasValue).toBe("");
    // Version 1 exists only for the first customer. The second has no payee to change, hence 404
    // and not the 412 of a version mismatch.
    expect((await storeAccount(second, "1", OWN)).statusCode).toBe(404);
  });
});

describe("paying the claimed payment", () => {
  it("pays its own amount into the stored account once, booked in the account's history", async () => {
    const client = await provedCustomer();
    // Read before paying, because the checks below compare against this starting balance.
    const before = await balanceOf(client, OWN.accountId);
    await createUser(client);
    await storeAccount(client, "1", OWN);
    const paid = await pay(client);
    expect(paid.statusCode).toBe(200);
    // The ten-digit account 0010004512 is displayed as six x's and its last four digits.
    expect(paid.json()).toMatchObject({
      transferMode: "EMAIL",
      transferValue: LENA.aliasValue,
      transferDetails: { amount: { amount: 1250.5, currency: "CZK" }, debitAccountId: { displayValue: "xxxxxx4512" } },
    });
    expect(paid.json().transactionNumber).toMatch(/^P2PC\d{8}$/);
    // Balances are floating-point numbers, so the sum is compared to two decimals.
    expect(await balanceOf(client, OWN.accountId)).toBeCloseTo(before + 1250.5, 2);
    expect(await historyOf(client, OWN.accountId)).toContain(paid.json().transactionNumber);
    const again = await pay(client);
    expect([again.statusCode, codeOf(again)]).toEqual([400, "QELM_P2P_005"]);
    // The refused second payment must leave the balance raised by 1250.5 once, not twice.
    expect(await balanceOf(client, OWN.accountId)).toBeCloseTo(before + 1250.5, 2);
  });

  it("pays into an account at another bank without moving any balance here", async () => {
    const client = await provedCustomer(MOBILE);
    const before = await balanceOf(client, OWN.accountId);
    await createUser(client, MOBILE);
    await storeAccount(client, "1", { payeeType: "DOMESTIC", accountId: "55501234", bankCode: "DKSB0000101" }, MOBILE);
    const paid = await pay(client, MOBILE.id);
    expect(paid.json().transferDetails.debitAccountId.value).toBe("55501234");
    // Exact equality fits here, because nothing should have been added.
    expect(await balanceOf(client, OWN.accountId)).toBe(before);
  });

  // Both rows expect the same answer, so a caller cannot tell an unknown payment from one that
  // exists but was not proved.
  it.each([
    ["a payment whose code this browser never proved", "P2P0000000102", 403, "QELM_P2P_010"],
    ["an unknown payment", "P2P0000009999", 403, "QELM_P2P_010"],
  ])("refuses %s", async (_name, paymentId, status, failure) => {
    const client = await provedCustomer();
    await createUser(client);
    await storeAccount(client, "1", OWN);
    const answer = await pay(client, paymentId);
    expect([answer.statusCode, codeOf(answer)]).toEqual([status, failure]);
  });

  it("refuses a proved payment before an account was stored, and once the proof has grown old", async () => {
    const client = await provedCustomer();
    await createUser(client);
    expect(codeOf(await pay(client))).toBe("QELM_P2P_017");
    await storeAccount(client, "1", OWN);
    await outliveProof(client);
    // The account is stored by now, so this refusal shows that the proof's age is checked again at
    // payment.
    expect(codeOf(await pay(client))).toBe("QELM_P2P_010");
  });

  it("refuses a payment whose claim period ended after its code was proved", async () => {
    // The payment was sent a day ago and waits seven: prove it five minutes before its end, pay after it.
    await provedCustomer(MOBILE);
    // Six days remain of the seven, so this moves 8640 - 5 = 8635 minutes. It has to come before
    // the proof, which would otherwise be far too old.
    await advanceClock(6 * 24 * 60 - 5);
    const client = await provedCustomer();
    await createUser(client);
    await storeAccount(client, "1", OWN);
    // Six minutes pass the end by one, while the proof is still under its fifteen. The answer is
    // therefore the ended claim period and not an old proof.
    await advanceClock(6);
    expect(codeOf(await pay(client))).toBe("QELM_P2P_004");
  });
});

describe("the customer's own party record", () => {
  it("names the signed-in customer, with no claim proved, and is refused to a visitor", async () => {
    const visitor = new DemoClient(app);
    expect((await visitor.call("GET", "/qelm/v1/parties/me")).statusCode).toBe(401);
    // A plain client without any claim cookie, since this record depends on the session alone.
    const customer = new DemoClient(app);
    await customer.login("retail", "Demo!Retail1");
    const answer = await customer.call("GET", "/qelm/v1/parties/me");
    expect(answer.statusCode).toBe(200);
    // An extra field in party or personalDetails would fail this match, while emailId may carry
    // more than its value.
    expect(JSON.parse(answer.body)).toEqual({
      party: {
        id: { value: "000100231", displayValue: "xxxx0231" },
        personalDetails: { firstName: "Rhea", lastName: expect.any(String) },
        emailId: expect.objectContaining({ value: "retail@demo.marulo.example" }),
      },
    });
  });
});
