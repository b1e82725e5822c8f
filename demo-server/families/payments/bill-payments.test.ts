/*
 * Tests bill payments at two levels: checkBill is called directly with a hand-made context, and
 * the routes are driven over an app rebuilt before each test. Over the routes, POST creates a
 * payment and PATCH on its id confirms it. A retail user's first PATCH answers 417 with a
 * challenge header, and the same PATCH repeated with the code carries the payment out. A corporate
 * maker's PATCH answers 202 instead and leaves a transaction for a second user to approve.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { type BillCheckContext, checkBill } from "./bill-payments.ts";

const settings = loadSettings();

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

/**
 * The UTC day, the first ten characters of the ISO time, read once when the module loads.
 */
const today = new Date().toISOString().slice(0, 10);
/**
 * The overrides are merged at the top level only, so an amount passed in replaces the whole object
 * and has to bring its currency along.
 */
const bill = (overrides: Record<string, unknown> = {}) => ({
  amount: { amount: 1250.5, currency: "CZK" },
  valueDate: null,
  userReferenceNo: "",
  remarks: "December",
  purpose: "",
  debitAccountId: { value: "0010004512", displayValue: "xxxxxxxx4512" },
  status: null,
  billerId: "KESTEN MOBILE",
  billNumber: "INV2026",
  billDate: today,
  consumerNumber: "Kesten Mobile",
  relationshipNumber: "7700123402",
  ...overrides,
});
const BASE = "/qelm/v1/payments/transfers/bill";
const pay = (client: DemoClient, body: unknown) => client.call("POST", BASE, { payload: JSON.stringify(body) });
/**
 * Builds the answer to a 417: the challenge header is JSON text, and its referenceNo goes back
 * together with the one-time code.
 */
const withCode = (challenge: string) => ({
  "X-CHALLENGE_RESPONSE": JSON.stringify({
    authType: "OTP",
    otp: settings.oneTimeCode,
    referenceNo: JSON.parse(challenge).referenceNo,
  }),
});

describe("the checks of a bill payment", () => {
  // A fixed business date keeps the date cases independent of the clock. The two lookups know one
  // relation and one account and give undefined for anything else, which the first two refusal
  // rows use.
  const context: BillCheckContext = {
    businessDate: "2026-12-28",
    relation: (billerId, number) =>
      billerId === "B 1" && number === "R/1"
        ? {
            billerId,
            relationshipNumber: number,
            consumerNumber: null,
            accountRelationshipNumber: null,
            categoryType: "Gas",
            nickName: "",
            registrationDate: "2026-01-01",
          }
        : undefined,
    account: (id) => (id === "A1" ? { id: { value: "A1", displayValue: "xx1" } } : undefined),
  };
  // Passes as it stands, so the override of a row is the sole cause of its refusal.
  const body = (overrides: Record<string, unknown>) => ({
    billerId: "B 1",
    relationshipNumber: "R/1",
    debitAccountId: { value: "A1" },
    amount: { amount: 10, currency: "EUR" },
    billNumber: "A1b2",
    billDate: "2026-12-28",
    ...overrides,
  });
  it.each([
    ["another relation", { relationshipNumber: "R/2" }, "relationshipNumber"],
    ["another account", { debitAccountId: { value: "A2" } }, "debitAccountId"],
    ["a zero amount", { amount: { amount: 0, currency: "EUR" } }, "amount"],
    ["a negative amount", { amount: { amount: -5, currency: "EUR" } }, "amount"],
    ["a currency bills are not paid in", { amount: { amount: 5, currency: "USD" } }, "amount.currency"],
    ["a bill number with a blank", { billNumber: "A 1" }, "billNumber"],
    ["a bill number with a '-'", { billNumber: "A-1" }, "billNumber"],
    ["a bill date after the business date", { billDate: "2026-12-29" }, "billDate"],
    ["a bill date that is no date", { billDate: "2026-13-40" }, "billDate"],
  ])("refuses %s", (_name, overrides, field) => {
    const checked = checkBill(body(overrides), context);
    // When checkBill accepts the body, the left side is false and the comparison fails. Comparing
    // the whole list of titles also catches a second, unexpected problem.
    expect("problems" in checked && checked.problems.map((problem) => problem.title)).toEqual([field]);
  });

  it.each([
    ["the business date itself and a bill number", {}, { billDate: "2026-12-28", billNumber: "A1b2" }],
    ["no bill number and no date", { billNumber: null, billDate: null }, { billDate: null, billNumber: null }],
    ["a date-time bill date, kept as its day", { billDate: "2026-12-01T00:00:00" }, { billDate: "2026-12-01" }],
  ])("takes %s", (_name, overrides, expected) => {
    const checked = checkBill(body(overrides), context);
    // The body names the account by its value alone, so the display value xx1 has to come from the
    // context's lookup: the payment carries the account that was found, not the one that was sent.
    expect("payment" in checked && checked.payment).toMatchObject({
      ...expected,
      debitAccountId: { value: "A1", displayValue: "xx1" },
    });
  });
});

describe("payments/transfers/bill", () => {
  it("pays a retail bill behind the second factor, once, with its e-receipt", async () => {
    const retail = await signedIn("retail");
    const created = await pay(retail, bill());
    expect(created.statusCode).toBe(201);
    const { paymentId } = created.json();
    const read = (await retail.call("GET", `${BASE}/${paymentId}`)).json().transferDetails;
    expect(read).toMatchObject({
      billerId: "KESTEN MOBILE",
      relationshipNumber: "7700123402",
      billDate: `${today}T00:00:00`,
    });
    expect(
      (await retail.call("GET", `/qelm/v1/payments/${paymentId}/eReceipt?paymentType=BILLPAYMENT`)).statusCode,
    ).toBe(400);
    const challenged = await retail.call("PATCH", `${BASE}/${paymentId}`);
    expect(challenged.statusCode).toBe(417);
    const done = await retail.call("PATCH", `${BASE}/${paymentId}`, {
      headers: withCode(String(challenged.headers["x-challenge"])),
    });
    expect(done.statusCode).toBe(200);
    const host = done.json().externalReferenceId;
    expect(host).toMatch(/^HBP/);
    // A repeated confirmation may be refused at once or ask for a second factor first. The test
    // follows both ways and demands 400 at the end, so that one bill is not paid twice.
    const again = await retail.call("PATCH", `${BASE}/${paymentId}`);
    const secondTry =
      again.statusCode === 417
        ? await retail.call("PATCH", `${BASE}/${paymentId}`, {
            headers: withCode(String(again.headers["x-challenge"])),
          })
        : again;
    expect(secondTry.statusCode).toBe(400);
    const receipt = await retail.call(
      "GET",
      `/qelm/v1/payments/${paymentId}/eReceipt?paymentType=BILLPAYMENT&hostReferenceNumber=${host}`,
    );
    expect(receipt.statusCode).toBe(200);
    expect(receipt.headers["content-type"]).toContain("application/pdf");
  });

  it("confirms several retail payments behind one second factor, each debiting the account", async () => {
    const retail = await signedIn("retail");
    const balance = async () =>
      (await retail.call("GET", "/qelm/v1/accounts/demandDeposit"))
        .json()
        .accounts.find((account: { id: { value: string } }) => account.id.value === "0010004512").availableBalance
        .amount as number;
    const before = await balance();
    const ids: string[] = [];
    for (const amount of [100, 250.25, 40])
      ids.push((await pay(retail, bill({ amount: { amount, currency: "CZK" } }))).json().paymentId);
    // Names the first two payments and leaves out the third. The first call goes without headers
    // to get the challenge, the second with the answer to it.
    const authorise = (headers?: Record<string, string>) =>
      retail.call("PUT", `${BASE}/multiple/authorization`, {
        payload: JSON.stringify({ ids: ids.slice(0, 2) }),
        ...(headers ? { headers } : {}),
      });
    const challenged = await authorise();
    expect(challenged.statusCode).toBe(417);
    expect((await authorise(withCode(String(challenged.headers["x-challenge"])))).statusCode).toBe(200);

    // Each named payment is then confirmed by its own PATCH, which answers 200 without a new
    // challenge.
    for (const id of ids.slice(0, 2)) expect((await retail.call("PATCH", `${BASE}/${id}`)).statusCode).toBe(200);
    // The third was not named: it still asks for its own second factor.
    expect((await retail.call("PATCH", `${BASE}/${ids[2]}`)).statusCode).toBe(417);
    // 100 + 250.25 = 350.25; the 40 of the third payment is not yet taken. The comparison to two
    // decimals absorbs floating-point error.
    expect(await balance()).toBeCloseTo(before - 350.25, 2);
    // The former balance is now 350.25 more than the account holds, so the creation itself is
    // refused, before a second factor is asked for.
    const tooMuch = await pay(retail, bill({ amount: { amount: before, currency: "CZK" } }));
    expect(tooMuch.statusCode).toBe(400);
    expect(tooMuch.json().message.validationError[0]).toMatchObject({
      title: "amount",
      errorMessage: "The account does not have enough funds for this payment.",
    });

    const corporate = await signedIn("corpmaker");
    const refused = await corporate.call("PUT", `${BASE}/multiple/authorization`, {
      payload: JSON.stringify({ ids: [ids[2]] }),
    });
    expect(refused.statusCode).toBe(404);
    // No list, an empty list and an id that is not a string. Either a refusal or a challenge
    // passes; the payload is given as the message so that a failure names its case.
    for (const payload of [{}, { ids: [] }, { ids: [42] }]) {
      const answer = await retail.call("PUT", `${BASE}/multiple/authorization`, { payload: JSON.stringify(payload) });
      expect([400, 417], JSON.stringify(payload)).toContain(answer.statusCode);
    }
  });

  it("refuses a relation not in force and another party's account, each in its own entry", async () => {
    const retail = await signedIn("retail");
    const answer = await pay(
      retail,
      bill({ billerId: "BOHEMIA GAS", relationshipNumber: "BG3300", debitAccountId: { value: "0030105532" } }),
    );
    expect(answer.statusCode).toBe(400);
    // Both problems come back in one answer, and comparing the list fixes their order: the
    // relation first, then the account.
    expect(answer.json().message.validationError.map((entry: { title: string }) => entry.title)).toEqual([
      "relationshipNumber",
      "debitAccountId",
    ]);
  });

  it("sends a corporate maker's payment for approval and carries it out at the approval", async () => {
    const maker = await signedIn("corpmaker");
    const created = await pay(
      maker,
      bill({ billerId: "PRAGUE ENERGY", relationshipNumber: "KC-EL-002", debitAccountId: { value: "0030105532" } }),
    );
    const { paymentId } = created.json();
    const pending = await maker.call("PATCH", `${BASE}/${paymentId}`);
    expect(pending.statusCode).toBe(202);
    const checker = await signedIn("corpchecker");
    // The status of the pending answer carries the id of the transaction, the link from the
    // maker's payment to what the checker approves.
    const id = pending.json().status.referenceNumber;
    const transaction = (await checker.call("GET", `/qelm/v1/transactions/${id}`)).json().transactionDTO;
    expect(transaction.transactionSnapshot.paymentId).toBe(paymentId);
    expect((await checker.call("GET", `${BASE}/${paymentId}`)).json().transferDetails.status).toBe("PENDING_APPROVAL");
    const decided = await checker.call("POST", `/qelm/v1/transactions/${id}/approve`, {
      headers: { "content-type": "text/plain", "X-MULTIAPPROVAL": "true" },
      payload: "",
    });
    expect(decided.statusCode).toBe(200);
    // The maker sends no further PATCH: the approval itself moved the payment from
    // PENDING_APPROVAL to COMPLETED.
    expect((await maker.call("GET", `${BASE}/${paymentId}`)).json().transferDetails.status).toBe("COMPLETED");
    expect((await maker.call("GET", `/qelm/v1/transactions/${id}?media=application/pdf`)).statusCode).toBe(200);
  });

  it("answers another party's payment as a missing one", async () => {
    const retail = await signedIn("retail");
    const { paymentId } = (await pay(retail, bill())).json();
    const maker = await signedIn("corpmaker");
    // Reading and confirming both answer 404, so the maker is not told that the id exists under
    // another party.
    expect((await maker.call("GET", `${BASE}/${paymentId}`)).statusCode).toBe(404);
    expect((await maker.call("PATCH", `${BASE}/${paymentId}`)).statusCode).toBe(404);
  });
});
