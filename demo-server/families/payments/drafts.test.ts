/*
 * Drives the demand draft routes over HTTP against a freshly built app and also checks the pure
 * amount parser on its own. A draft is created with POST, confirmed with PATCH or with PUT on its
 * authentication path, and then looked for where it should surface: the account balance,
 * favourites, the instruction list or an approval transaction. The two body builders give a valid
 * request, and the refusal tables spoil it through overrides. Confirmation depends on who asks: a
 * retail user must present a one-time code, while a corporate maker's draft waits for a checker.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import { draftAmount } from "./drafts.ts";

const settings = loadSettings();
/**
 * Both the app's clock and the bodies hang on this day. A later draft needs a startDate after it,
 * so moving it to 2026-04-15 or beyond would make the default body of `later` invalid.
 */
const BUSINESS_DATE = "2026-03-30";

let app: FastifyInstance;
// Each test gets its own app, so a debit or a confirmed draft does not leak into the next one. The
// number behind draft ids and references is a module variable in drafts.ts and is not restarted
// here, which is why the tests match references by pattern and not by exact value.
beforeEach(async () => {
  app = await buildApp({ testMode: true, now: () => Date.parse(`${BUSINESS_DATE}T09:00:00Z`) });
});
// The arrow returns the promise of `close`, so the runner waits for the shutdown before the next
// test builds its app.
afterEach(() => app.close());

const signedIn = (username = "retail") => signIn(app, username, { visitFirst: true });
const json = (value: unknown) => ({ payload: JSON.stringify(value) });
/**
 * The second factor's answer travels as JSON inside one header. `referenceNo` has to be the one
 * from the challenge just received, so a PATCH without the code must come first.
 */
const otp = (referenceNo: string) => ({
  "X-CHALLENGE_RESPONSE": JSON.stringify({ authType: "OTP", otp: settings.oneTimeCode, referenceNo }),
});

/**
 * `extra` is spread last and replaces whole top-level fields without merging: an override of
 * `amount` must bring both currency and amount. The amount is a string here on purpose, as it is
 * read back as the number 2500.
 */
const now = (extra: Record<string, unknown> = {}) => ({
  dictionaryArray: null,
  refLinks: null,
  amount: { currency: "CZK", amount: "2500" },
  valueDate: BUSINESS_DATE,
  remarks: "Rent",
  debitAccountId: { displayValue: null, value: "0010004512" },
  payeeId: "PY-R-101",
  inFavourOf: "Vltava Rentals",
  ...extra,
});
/**
 * `draftOf` takes the issue day from `startDate` and insists on type NONREC; it does not read
 * `endDate`, which the read-back fills from the issue day.
 */
const later = (extra: Record<string, unknown> = {}) => ({
  dictionaryArray: null,
  refLinks: null,
  type: "NONREC",
  frequency: "10",
  startDate: "2026-04-15",
  endDate: "2026-04-15",
  nextExecutionDate: null,
  amount: { currency: "EUR", amount: "300" },
  remarks: "Fees",
  debitAccountId: { displayValue: null, value: "0020017735" },
  payeeId: "PY-R-105",
  inFavourOf: "Lycee Jean Moulin",
  ...extra,
});

describe("the draft amount", () => {
  // Strings and numbers are both accepted and come out as numbers. 0 and -5 fail the above-zero
  // rule, "1.005" has three decimals, "czk" fails the upper-case pattern, and null is not a
  // record.
  it.each([
    [
      { amount: "2500", currency: "CZK" },
      { amount: 2500, currency: "CZK" },
    ],
    [
      { amount: 10.25, currency: "EUR" },
      { amount: 10.25, currency: "EUR" },
    ],
    [{ amount: "0", currency: "CZK" }, undefined],
    [{ amount: -5, currency: "CZK" }, undefined],
    [{ amount: "1.005", currency: "CZK" }, undefined],
    [{ amount: "", currency: "CZK" }, undefined],
    [{ amount: 5, currency: "czk" }, undefined],
    [null, undefined],
  ])("%j reads %j", (value, expected) => {
    expect(draftAmount(value)).toEqual(expected);
  });
});

describe("a retail demand draft", () => {
  it("issued now: created, read back, confirmed behind the central second factor", async () => {
    const client = await signedIn();
    const created = await client.call("POST", "/qelm/v1/payments/drafts/domestic", json(now()));
    expect(created.statusCode).toBe(201);
    const id = created.json().paymentId;
    const read = (await client.call("GET", `/qelm/v1/payments/drafts/domestic/${id}`)).json();
    expect(read).toMatchObject({
      inFavourOf: "Vltava Rentals",
      draftDetails: { amount: { amount: 2500, currency: "CZK" }, valueDate: BUSINESS_DATE },
      payeeDetails: { demandDraftDeliveryDTO: { deliveryMode: "BRN", branch: "001" } },
    });
    // Without a code the challenge stops the request before the draft is carried out. It stays
    // INITIATED, which is what lets the second PATCH succeed.
    const first = await client.call("PATCH", `/qelm/v1/payments/drafts/domestic/${id}`);
    expect(first.statusCode).toBe(417);
    const challenge = JSON.parse(String(first.headers["x-challenge"]));
    const done = await client.call("PATCH", `/qelm/v1/payments/drafts/domestic/${id}`, {
      headers: otp(challenge.referenceNo),
    });
    expect(done.statusCode).toBe(200);
    expect(done.json().externalReferenceId).toMatch(/^DDH\d+$/);
    // The draft is now COMPLETED, so the challenge's `when` condition is false and the handler
    // itself answers 400 instead of another 417.
    expect((await client.call("PATCH", `/qelm/v1/payments/drafts/domestic/${id}`)).statusCode).toBe(400);
  });

  it("takes a draft issued now from the account, and keeps a confirmed one (not an unconfirmed one) as a favourite", async () => {
    const client = await signedIn();
    // Fetches the accounts anew on every call, so the values before and after the confirmation can
    // be compared.
    const balance = async () =>
      (await client.call("GET", "/qelm/v1/accounts/demandDeposit"))
        .json()
        .accounts.find((account: { id: { value: string } }) => account.id.value === "0010004512").availableBalance
        .amount as number;
    const before = await balance();
    const favourite = (id: string) =>
      client.call("POST", "/qelm/v1/payments/favorites", json({ id, transctionType: "DOMESTICDRAFT" }));
    const id = (await client.call("POST", "/qelm/v1/payments/drafts/domestic", json(now()))).json().paymentId;
    // The favourite source returns nothing for a draft that is still INITIATED. The same call
    // succeeds below once the draft is confirmed.
    expect((await favourite(id)).statusCode).toBe(404);
    const first = await client.call("PATCH", `/qelm/v1/payments/drafts/domestic/${id}`);
    const challenge = JSON.parse(String(first.headers["x-challenge"]));
    await client.call("PATCH", `/qelm/v1/payments/drafts/domestic/${id}`, { headers: otp(challenge.referenceNo) });
    // Creation debits nothing; `carryOut` does it on confirmation. The precision of 2 tolerates a
    // difference below 0.005, enough for floating-point noise.
    expect(await balance()).toBeCloseTo(before - 2500, 2);

    expect((await favourite(id)).statusCode).toBe(201);
    const kept = (await client.call("GET", "/qelm/v1/payments/favorites")).json().favoritesList;
    // For a favourite, `payeeNickName` is taken from the draft's `inFavourOf`, and `valueDate` is
    // null because only a later draft keeps its day.
    expect(kept.find((entry: { id: string }) => entry.id === id)).toMatchObject({
      transactionType: "DOMESTICDRAFT",
      payeeId: "PY-R-101",
      payeeNickName: "Vltava Rentals",
      amount: { amount: 2500, currency: "CZK" },
      valueDate: null,
    });
  });

  it("for later: confirmed with the code on its path, then listed and cancellable as an instruction", async () => {
    const client = await signedIn();
    const created = await client.call("POST", "/qelm/v1/payments/instructions/drafts/international", json(later()));
    expect(created.statusCode).toBe(201);
    const id = created.json().instructionId;
    const read = (await client.call("GET", `/qelm/v1/payments/instructions/drafts/international/${id}`)).json();
    expect(read.draftDetails.instructionDetails).toMatchObject({
      startDate: "2026-04-15",
      inFavourOf: "Lycee Jean Moulin",
    });
    expect(read.draftDetails.payeeDetails.demandDraftPayeeType).toBe("INT");
    const wrong = await client.call("PUT", `/qelm/v1/payments/instructions/drafts/international/${id}/authentication`, {
      headers: { TOKEN_ID: "000000" },
    });
    // A wrong code is an ordinary answer, not an error status. It uses up one attempt and leaves
    // the draft INITIATED, so the right code still works next. `attemptsLeft` is the smaller of
    // what the draft and the user have left.
    expect(wrong.json()).toMatchObject({ tokenValid: false, attemptsLeft: 2 });
    const done = await client.call("PUT", `/qelm/v1/payments/instructions/drafts/international/${id}/authentication`, {
      headers: { TOKEN_ID: settings.oneTimeCode },
    });
    const reference = done.json().externalReferenceId;
    expect(reference).toMatch(/^DDSI\d+$/);
    const list = (await client.call("GET", `/qelm/v1/payments/instructions?externalReferenceId=${reference}`)).json();
    // The draft supplies a schedule anchored on its start day with a zero period, hence the single
    // date 2026-04-15. Unlike in a favourite, `payeeNickName` here is the stored payee's own
    // nickname.
    expect(list.instructionsList).toEqual([
      expect.objectContaining({
        paymentType: "INTERNATIONALDRAFT_PAYLATER",
        type: "NONREC",
        nextExecutionDate: "2026-04-15",
        payeeNickName: "Lycee Jean Moulin",
      }),
    ]);
  });

  // Rows change one field of a valid body so that the named rule is the one tested. The last row
  // also swaps the payee, since a domestic payee would already be refused for an international
  // draft.
  it.each([
    ["a payee of the other draft kind", "domestic", now({ payeeId: "PY-R-105" })],
    ["a payee that is no draft payee", "domestic", now({ payeeId: "PY-R-103" })],
    ["an unknown payee", "domestic", now({ payeeId: "PY-C-101" })],
    ["another party's account", "domestic", now({ debitAccountId: { value: "0030105532" } })],
    ["a dormant account", "domestic", now({ debitAccountId: { value: "0030009921" } })],
    ["an amount of 0", "domestic", now({ amount: { currency: "CZK", amount: "0" } })],
    ["a currency not offered for domestic drafts", "domestic", now({ amount: { currency: "EUR", amount: "10" } })],
    [
      "a currency not offered for international drafts",
      "international",
      now({ payeeId: "PY-R-105", amount: { currency: "CZK", amount: "10" } }),
    ],
  ])("refuses %s", async (_, kind, body) => {
    const client = await signedIn();
    const answer = await client.call("POST", `/qelm/v1/payments/drafts/${kind}`, json(body));
    expect(answer.statusCode).toBe(400);
    // `refuse` puts the problems `draftOf` collected into this list, one record per broken rule.
    expect(answer.json().message.validationError.length).toBeGreaterThan(0);
  });

  // Days are compared as ISO strings and must be strictly greater: "2026-03-30" is not after
  // itself, and an empty string fails the date pattern first.
  it.each([
    ["the business date", later({ startDate: BUSINESS_DATE })],
    ["a day before it", later({ startDate: "2026-03-01" })],
    ["no day", later({ startDate: "" })],
  ])("refuses a later draft on %s", async (_, body) => {
    const client = await signedIn();
    expect(
      (await client.call("POST", "/qelm/v1/payments/instructions/drafts/international", json(body))).statusCode,
    ).toBe(400);
  });

  // The corporate maker may use these routes but is neither the initiator nor of the draft's
  // party. `find` then yields nothing, so PATCH gives 404 with no challenge that would reveal the
  // draft exists.
  it("answers another user's draft as missing", async () => {
    const client = await signedIn();
    const id = (await client.call("POST", "/qelm/v1/payments/drafts/domestic", json(now()))).json().paymentId;
    const other = await signedIn("corpmaker");
    expect((await other.call("GET", `/qelm/v1/payments/drafts/domestic/${id}`)).statusCode).toBe(404);
    expect((await other.call("PATCH", `/qelm/v1/payments/drafts/domestic/${id}`)).statusCode).toBe(404);
  });
});

describe("a corporate maker's demand draft", () => {
  it("waits for a checker as PC_F_DOMDRAFT and is issued on approval", async () => {
    const maker = await signedIn("corpmaker");
    const created = await maker.call(
      "POST",
      "/qelm/v1/payments/drafts/domestic",
      json(now({ payeeId: "PY-C-101", debitAccountId: { value: "0030105532" }, inFavourOf: "Customs Office Prague" })),
    );
    expect(created.statusCode).toBe(201);
    const id = created.json().paymentId;
    // No 417 comes first: the challenge is skipped for a user whose drafts await approval. The
    // draft turns PENDING_APPROVAL and no money moves yet.
    const confirmed = await maker.call("PATCH", `/qelm/v1/payments/drafts/domestic/${id}`);
    expect(confirmed.statusCode).toBe(202);
    // This identifies the approval transaction, not the draft; the draft gets its own external
    // reference only when it is carried out.
    const transaction = confirmed.json().status.referenceNumber;
    const checker = await signedIn("corpchecker");
    const pending = (await checker.call("GET", `/qelm/v1/transactions/${transaction}`)).json().transactionDTO;
    expect(pending).toMatchObject({ taskDTO: { id: "PC_F_DOMDRAFT" }, transactionSnapshot: { paymentId: id } });
    // The checker reads the draft the review shows.
    expect((await checker.call("GET", `/qelm/v1/payments/drafts/domestic/${id}`)).statusCode).toBe(200);
    // Approval runs the `carryOut` callback stored with the transaction, which repeats the
    // transaction check before debiting the account.
    const approved = await checker.call("POST", `/qelm/v1/transactions/${transaction}/approve`, {
      headers: { "content-type": "text/plain", "X-MULTIAPPROVAL": "true" },
      payload: "",
    });
    expect(approved.statusCode).toBe(200);
    const done = (await checker.call("GET", `/qelm/v1/transactions/${transaction}`)).json().transactionDTO;
    expect(done.processingDetails).toMatchObject({ status: "S", currentStep: "exec" });
  });
});

describe("after a reset of the demo bank", () => {
  // Drafts are kept in a map found through `state.users`, and the instruction source looks that
  // map up on each listing. Holding on to the map from registration would miss drafts stored under
  // a new users object.
  it("a later draft confirmed afterwards is still listed as an instruction", async () => {
    expect((await new DemoClient(app).call("POST", "/__test/reset")).statusCode).toBe(200);
    const client = await signedIn();
    const id = (await client.call("POST", "/qelm/v1/payments/instructions/drafts/international", json(later()))).json()
      .instructionId;
    const done = await client.call("PUT", `/qelm/v1/payments/instructions/drafts/international/${id}/authentication`, {
      headers: { TOKEN_ID: settings.oneTimeCode },
    });
    const reference = done.json().externalReferenceId;
    const list = (await client.call("GET", `/qelm/v1/payments/instructions?externalReferenceId=${reference}`)).json();
    expect(list.instructionsList).toHaveLength(1);
  });
});

describe("delivery modes", () => {
  it("lists My Address and Branch Near Me", async () => {
    const client = await signedIn();
    const answer = (await client.call("GET", "/qelm/v1/enumerations/modeOfDelivery")).json();
    // Array equality also fixes the order, MAI before BRN.
    expect(answer.enumRepresentations[0].data.map((entry: any) => entry.code)).toEqual(["MAI", "BRN"]);
  });
});
