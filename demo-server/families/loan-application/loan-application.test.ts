/*
 * Drives the loan application endpoints through HTTP calls against a freshly built app, from the
 * account check to the final submission. The helpers build on one another: opened yields a
 * submission id, verified adds the right code, uploaded returns a document reference, and record
 * combines id and references into the body that apply posts. That order matters, since uploads and
 * applications are refused until a code has been verified. The tests cover both the accepted path
 * and the refusals, including limits, ownership between sessions and localized messages. The last
 * block checks decodedLength directly, without the server.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient } from "../../server/test-client.ts";
import { DOCUMENTS_PER_SUBMISSION, decodedLength, MAX_DOCUMENT_BYTES } from "./loan-application.ts";

const BASE = "/qelm/cz/v1/loanapplication";
/**
 * The code that verifies any submission here; the tests use other values such as 111111 for a
 * wrong attempt.
 */
const CODE = "246810";
/**
 * Account, customer and branch must match as a set. ILKA and DANA differ in all three, so swapping
 * a single field gives a combination the check refuses.
 */
const ILKA = { account: "0010088123", customer: "000500118", branch: "001" };
const DANA = { account: "0030791205", customer: "000500134", branch: "003" };

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
// The arrow returns the promise of close, so the runner waits for the app to shut down before the
// next test builds its own.
afterEach(() => app.close());

/**
 * Every call makes a separate client, which the server treats as a session of its own. Tests about
 * strangers depend on this: a second visitor cannot reach the first one's submissions.
 */
async function visitor(): Promise<DemoClient> {
  const client = new DemoClient(app);
  await client.call("GET", "/qelm/v1/enumerations/country");
  return client;
}

const json = (response: { body: string }) => JSON.parse(response.body);

/**
 * Each call opens a new submission, even for the same customer, and fails the test at once if the
 * check is refused, so callers can rely on the id.
 */
async function opened(client: DemoClient, who = ILKA): Promise<string> {
  const answer = json(await client.call("GET", `${BASE}/verify/${who.account}/${who.customer}/${who.branch}`));
  expect(answer.isVerified).toBe(true);
  return answer.submissionId;
}

/**
 * The code travels in the TOKEN_ID header, not in the path. A wrong code still answers 200 with
 * tokenValid false, so callers read the body for it; error statuses mean that the request itself
 * was refused, as for a locked or unknown submission.
 */
const sendCode = (client: DemoClient, id: string, code: string) =>
  client.call("GET", `${BASE}/verifyotp/${id}`, { headers: { TOKEN_ID: code } });

/**
 * Opens its own submission rather than verifying an earlier one, so a test that calls opened first
 * ends up with two.
 */
async function verified(client: DemoClient, who = ILKA): Promise<string> {
  const id = await opened(client, who);
  expect(json(await sendCode(client, id, CODE)).tokenValid).toBe(true);
  return id;
}

/**
 * The argument counts bytes before encoding: 10 bytes become 16 characters, the last two being
 * padding, and 0 bytes become an empty string.
 */
const base64Of = (bytes: number) => Buffer.alloc(bytes, 7).toString("base64");

/**
 * The body is spread last, so a test can replace any default. There is no default cust_id: each
 * caller has to say in whose name it uploads. No submission id is sent either.
 */
const upload = (client: DemoClient, body: Record<string, unknown>) =>
  client.call("POST", `${BASE}/docUpload`, {
    payload: JSON.stringify({
      file: base64Of(10),
      id: "Identity Proof",
      fileName: "id.png",
      extension: "image/png",
      ...body,
    }),
  });

async function uploaded(client: DemoClient, customer = ILKA.customer): Promise<string> {
  const answer = await upload(client, { cust_id: customer });
  expect(answer.statusCode).toBe(200);
  return json(answer).docUploadRefNumber;
}

/**
 * A valid application for ILKA unless changed. The change is spread last and so wins, also when it
 * sets a field to null. A submission of DANA needs both customer_id and account_no replaced, or
 * the mismatch alone gets it refused.
 */
const record = (id: string, images: string[], change: Record<string, unknown> = {}) => ({
  id,
  partyId: { displayValue: null, value: null },
  loanPurpose: "EDUCATION",
  loanAmount: 150000,
  repaymentAmount: 4200,
  repaymentFrequency: "MONTHLY",
  rental: "No",
  ci_declaredBankruptcyEarlier: "No",
  creditInfo: [{ ci_institution: "Ceska Banka", ci_address: "Prague" }, {}, {}],
  customer_id: ILKA.customer,
  account_no: ILKA.account,
  images,
  ...change,
});

const apply = (client: DemoClient, body: Record<string, unknown>) =>
  client.call("POST", BASE, { payload: JSON.stringify(body) });

/**
 * The optional chaining turns a missing envelope into undefined, so the assertion on the message
 * fails instead of a TypeError being thrown.
 */
const firstError = (response: { body: string }) => json(response).status?.message?.validationError?.[0]?.errorMessage;

describe("the account check", () => {
  it.each([
    ["the customer's own three", true, ILKA],
    ["another customer's id", false, { ...ILKA, customer: DANA.customer }],
    ["another branch", false, { ...ILKA, branch: "002" }],
    ["an unknown account", false, { ...ILKA, account: "0010000000" }],
  ])("with %s answers isVerified %s", async (_case, expected, who) => {
    const answer = json(
      await (await visitor()).call("GET", `${BASE}/verify/${who.account}/${who.customer}/${who.branch}`),
    );
    expect(answer.isVerified).toBe(expected);
    if (expected) expect(answer.submissionId).toMatch(/^[0-9a-f]{24}$/);
    else expect(answer.status.message.validationError[0].errorMessage).toMatch(/do not belong together/);
  });

  it("keeps a session's latest five submissions: a sixth check drops the oldest", async () => {
    const client = await visitor();
    const first = await opened(client);
    for (let check = 0; check < 4; check++) await opened(client);
    // The first submission plus four more makes five, so it is still reachable. A wrong code
    // proves that with a 200 without verifying it; after the sixth check even the right code finds
    // nothing.
    expect((await sendCode(client, first, "111111")).statusCode).toBe(200);
    await opened(client);
    expect((await sendCode(client, first, CODE)).statusCode).toBe(404);
  });

  it("lets a visitor read the whole branch list with the closing slash, and nothing narrower", async () => {
    const client = await visitor();
    const all = await client.call("GET", "/qelm/v1/locations/country/all/city/all/branchCode/");
    expect(all.statusCode).toBe(200);
    expect(json(all).branchAddressDTO.map((branch: { id: string }) => branch.id)).toEqual([
      "001",
      "002",
      "003",
      "004",
      "005",
      "006",
      "007",
      "008",
      "009",
      "010",
      "011",
      "012",
    ]);
    // Naming a country instead of "all" is enough to turn the same request into a 401 for a
    // visitor.
    expect((await client.call("GET", "/qelm/v1/locations/country/CZ/city/all/branchCode/")).statusCode).toBe(401);
  });
});

describe("the one-time code", () => {
  it("is counted by the server: the third wrong code locks the submission, even to the right one", async () => {
    const client = await visitor();
    const id = await opened(client);
    for (let attempt = 0; attempt < 3; attempt++)
      expect(json(await sendCode(client, id, "111111")).tokenValid).toBe(false);
    // The third wrong attempt is still answered with tokenValid false; the lock shows from the
    // next request on, and it blocks resending too.
    const after = await sendCode(client, id, CODE);
    expect(after.statusCode).toBe(400);
    expect(json(after).message.code).toBe("QELM_LA_001");
    expect((await client.call("GET", `${BASE}/sendotp/${id}`)).statusCode).toBe(400);
  });

  it("is sent again three times and no more, and a resend gives back no attempts", async () => {
    const client = await visitor();
    const id = await opened(client);
    expect(json(await sendCode(client, id, "111111")).tokenValid).toBe(false);
    expect(json(await sendCode(client, id, "222222")).tokenValid).toBe(false);
    for (let resend = 0; resend < 3; resend++)
      expect((await client.call("GET", `${BASE}/sendotp/${id}`)).statusCode).toBe(200);
    expect((await client.call("GET", `${BASE}/sendotp/${id}`)).statusCode).toBe(400);
    // Two wrong codes came before the resends, so this is the third attempt. If a resend reset the
    // count, the right code on the next line would be accepted instead of answering 400.
    expect(json(await sendCode(client, id, "333333")).tokenValid).toBe(false);
    expect((await sendCode(client, id, CODE)).statusCode).toBe(400);
  });

  it("belongs to the session whose check opened the submission", async () => {
    const id = await opened(await visitor());
    const stranger = await visitor();
    // A stranger gets 404, the same status as for a submission that does not exist, even with the
    // right code.
    expect((await sendCode(stranger, id, CODE)).statusCode).toBe(404);
    expect((await stranger.call("GET", `${BASE}/sendotp/${id}`)).statusCode).toBe(404);
  });

  it("accepts the text 'true' of no one: only the right code verifies", async () => {
    const client = await visitor();
    const id = await opened(client);
    // An empty code is refused as a request with 400, while the text "true" counts as an ordinary
    // wrong code.
    expect((await sendCode(client, id, "")).statusCode).toBe(400);
    expect(json(await sendCode(client, id, "true")).tokenValid).toBe(false);
  });
});

describe("the steps after the code", () => {
  it("pre-fill only the verified customer's details", async () => {
    const client = await visitor();
    // An open submission is not enough for the details: the same request answers 403 here and
    // succeeds once a code has been verified.
    await opened(client);
    const before = await client.call("GET", `${BASE}/userprimarydetails/${ILKA.customer}`);
    expect(before.statusCode).toBe(403);
    await verified(client);
    const own = await client.call("GET", `${BASE}/userprimarydetails/${ILKA.customer}`);
    expect(json(own)).toMatchObject({ firstName: "Ilka", dob: "1991-03-14", countryofOrigin: "CZ" });
    expect((await client.call("GET", `${BASE}/userprimarydetails/${DANA.customer}`)).statusCode).toBe(403);
  });

  // The limit applies to the decoded size. Base64 text for the largest document is about a third
  // longer than MAX_DOCUMENT_BYTES and must still pass, while one more decoded byte is refused.
  it.each([
    ["no document", 0, 400, "QELM_LA_007"],
    ["the largest document", MAX_DOCUMENT_BYTES, 200, undefined],
    ["one byte more", MAX_DOCUMENT_BYTES + 1, 400, "QELM_LA_008"],
  ])("upload %s", async (_case, bytes, status, code) => {
    const client = await visitor();
    await verified(client);
    const answer = await upload(client, { cust_id: ILKA.customer, file: base64Of(bytes) });
    expect(answer.statusCode).toBe(status);
    if (code) expect(json(answer).message.code).toBe(code);
    else expect(json(answer).is_doc_uploaded).toBe(true);
  });

  it("refuses an upload or a delete in another customer's name, text that is no Base64, and a thirteenth document", async () => {
    const client = await visitor();
    await verified(client);
    expect((await upload(client, { cust_id: DANA.customer })).statusCode).toBe(403);
    expect((await upload(client, { cust_id: ILKA.customer, file: "not base64!" })).statusCode).toBe(400);
    const first = await uploaded(client);
    expect((await client.call("DELETE", `${BASE}/deletedoc/${first}/${DANA.customer}`)).statusCode).toBe(403);
    // Counting starts at 1 because the first document is already uploaded, so the loop fills the
    // submission exactly and the next upload is the one too many. The refused uploads above took
    // no place.
    for (let count = 1; count < DOCUMENTS_PER_SUBMISSION; count++) await uploaded(client);
    expect(json(await upload(client, { cust_id: ILKA.customer })).message.code).toBe("QELM_LA_009");
    const deleted = await client.call("DELETE", `${BASE}/deletedoc/${first}/${ILKA.customer}`);
    expect(json(deleted).isVerified).toBe(true);
    expect((await client.call("DELETE", `${BASE}/deletedoc/${first}/${ILKA.customer}`)).statusCode).toBe(404);
    // Deleting one document frees its place, so an upload that was refused for the count now
    // succeeds.
    expect((await upload(client, { cust_id: ILKA.customer })).statusCode).toBe(200);
  });

  it("refuses documents to a session without a verified code", async () => {
    const client = await visitor();
    await opened(client);
    expect((await upload(client, { cust_id: ILKA.customer })).statusCode).toBe(403);
  });
});

describe("the application", () => {
  it("is taken once, for the verified submission, its customer and its documents", async () => {
    const client = await visitor();
    const id = await verified(client);
    const image = await uploaded(client);
    const answer = await apply(client, record(id, [image]));
    expect(answer.statusCode).toBe(200);
    expect(json(answer)).toMatchObject({
      is_uploaded: true,
      loanRefNumber: expect.stringMatching(/^LA\d{8}[0-9A-F]{6}$/),
    });
    // The identical body is sent again, so the refusal can only come from the submission having
    // been used already.
    expect(json(await apply(client, record(id, [image]))).message.code).toBe("QELM_LA_005");
  });

  // Each row changes one field of an otherwise valid record. The unknown id has the 24 hex digits
  // of a real one, so its 404 comes from the lookup rather than from a malformed value.
  it.each([
    ["another customer id", { customer_id: DANA.customer }, 403],
    ["another account", { account_no: DANA.account }, 403],
    ["an unknown submission", { id: "0123456789abcdef01234567" }, 404],
    ["a document not uploaded for it", { images: ["DOC0000000000000000"] }, 403],
  ])("refuses %s", async (_case, change, status) => {
    const client = await visitor();
    const id = await verified(client);
    const image = await uploaded(client);
    expect((await apply(client, record(id, [image], change))).statusCode).toBe(status);
  });

  it("refuses another session's submission, and one whose code was never verified", async () => {
    const owner = await visitor();
    const id = await verified(owner);
    const image = await uploaded(owner);
    expect((await apply(await visitor(), record(id, [image]))).statusCode).toBe(404);
    const unverified = await visitor();
    const other = await opened(unverified);
    // The images are left empty so that the missing verification is the only ground for the 403.
    expect((await apply(unverified, record(other, []))).statusCode).toBe(403);
  });

  it("cannot take a document of another submission of the same session", async () => {
    const client = await visitor();
    const first = await verified(client);
    const image = await uploaded(client);
    const second = await verified(client, DANA);
    const answer = await apply(
      client,
      record(second, [image], { customer_id: DANA.customer, account_no: DANA.account }),
    );
    expect(answer.statusCode).toBe(403);
    expect(first).not.toBe(second);
  });

  // The negative repayment is sent as text, so amounts given as strings have to be checked by
  // value too. A null amount gets the same message as 0.
  it.each([
    ["no rental answer", { rental: null }, /Rental/],
    ["a bankruptcy answer other than Yes or No", { ci_declaredBankruptcyEarlier: "Maybe" }, /Bankruptcy/],
    ["a loan amount of 0", { loanAmount: 0 }, /loan amount above 0/],
    ["a negative repayment", { repaymentAmount: "-5" }, /repayment amount above 0/],
    ["no loan amount", { loanAmount: null }, /loan amount above 0/],
  ])("answers a validation error for %s", async (_case, change, message) => {
    const client = await visitor();
    const id = await verified(client);
    const answer = await apply(client, record(id, [], change));
    expect(answer.statusCode).toBe(400);
    expect(firstError(answer)).toMatch(message);
  });
});

describe("the bank's refusals in the reader's language", () => {
  const applyIn = (client: DemoClient, locale: string, body: Record<string, unknown>) =>
    client.call("POST", `${BASE}?locale=${locale}`, { payload: JSON.stringify(body) });

  // The requests are functions because the table is built while tests are collected, before
  // beforeEach has created the app. Each one runs inside its test with a new visitor and does its
  // own preparation.
  it.each([
    [
      "a check that matches no customer",
      "cs",
      (client: DemoClient) => client.call("GET", `${BASE}/verify/${ILKA.account}/${ILKA.customer}/002?locale=cs`),
      "Zadaný účet, číslo zákazníka a pobočka k sobě nepatří. Zkontrolujte je prosím.",
    ],
    [
      "an application without its rental answer",
      "ar",
      async (client: DemoClient) => applyIn(client, "ar", record(await verified(client), [], { rental: null })),
      "يرجى اختيار نعم أو لا لخانة مستأجر.",
    ],
    [
      "a second application of one submission",
      "cs",
      async (client: DemoClient) => {
        const id = await verified(client);
        // An application without documents is accepted, so this first one uses up the submission
        // and the second meets the refusal under test.
        await apply(client, record(id, []));
        return applyIn(client, "cs", record(id, []));
      },
      "Tato žádost již byla odeslána.",
    ],
    [
      "an application of 0",
      "en-us",
      async (client: DemoClient) => applyIn(client, "en-us", record(await verified(client), [], { loanAmount: 0 })),
      "Please enter a loan amount above 0.",
    ],
  ])("%s asked in %s", async (_case, _locale, ask, expected) => {
    const answer = await ask(await visitor());
    expect(firstError(answer)).toBe(expected);
    // The envelope's own message says the same where the refusal carries one.
    const detail = json(answer).message?.detail;
    if (detail !== undefined) expect(detail).toBe(expected);
  });
});

describe("the bank's lists of values", () => {
  it("answer the purposes, with Other, and the repayment frequencies; an unknown list is 404", async () => {
    const client = await visitor();
    const purposes = json(await client.call("GET", "/qelm/cz/v1/lovmaster/LOAN_PURPOSE")).lov;
    expect(purposes.map((entry: { code: string }) => entry.code)).toContain("Other");
    expect(json(await client.call("GET", "/qelm/cz/v1/lovmaster/REPAYMENT_FREQUENCY")).lov.length).toBeGreaterThan(1);
    // The name "constructor" is inherited by ordinary JavaScript objects, so a plain property
    // lookup would find something under it; the 404 shows that it does not count as a list.
    expect((await client.call("GET", "/qelm/cz/v1/lovmaster/constructor")).statusCode).toBe(404);
  });
});

describe("decodedLength", () => {
  // Four characters stand for three bytes, less one for each padding sign: "QUI=" gives 3 - 1 = 2.
  // Text whose length is not a multiple of four, or with a character outside the alphabet, gives
  // undefined, which stays distinct from the 0 of empty text.
  it.each([
    ["", 0],
    ["QQ==", 1],
    ["QUI=", 2],
    ["QUJD", 3],
    ["QUJ", undefined],
    ["QU$D", undefined],
  ])("of %j is %s", (text, length) => {
    expect(decodedLength(text)).toBe(length);
  });
});
