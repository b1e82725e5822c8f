/*
 * Drives the public registration end to end against an app in the same process: a product is
 * verified, its one-time code entered and a login created, and then the user-name check, the reads
 * open before sign-in and the translated messages are tested. The helpers build on each other:
 * `visitor` gives a client, `verified` gives the registration id for it, and `sendCode` and
 * `createLogin` take both. They have to be called in that order with the same client, because the
 * server ties a registration to the session that verified it. A new app is built before each test
 * and closed after it.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";
import { expiryOf } from "./registration.ts";

/**
 * The tests take the one-time code and the look-up limit from here instead of repeating their
 * values, which works as long as the app under test runs with the same settings.
 */
const settings = loadSettings();

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * Has to agree with a product in fixtures/registration-products.json, as do the three records
 * below. The blanks in the card number are deliberate input: the server strips white space before
 * it compares the number.
 */
const savings = {
  accountType: "CSA",
  accountNumber: "0010088123",
  partyId: "000500118",
  firstName: "Ilka",
  lastName: "Vondrova",
  emailId: "ilka.vondrova@demo.marulo.example",
  dateOfBirth: "1991-03-14",
  debitCardNumber: "4000 1234 5678 9012 345",
  debitCardPin: "4321",
};
/**
 * Carries no account number, because a "CCA" product is looked up by its card number; the name on
 * the card, the expiry and the CVV are compared afterwards.
 */
const creditCard = {
  accountType: "CCA",
  partyId: "000500142",
  firstName: "Marek",
  lastName: "Sedlak",
  emailId: "marek.sedlak@demo.marulo.example",
  dateOfBirth: "1990-01-31",
  creditCardNumber: "5200123412341234",
  creditCardNameOnCard: "Marek Sedlak",
  creditCardExpiryDate: "2029-08",
  creditCardCVVNumber: "737",
};
/**
 * Has no card fields: beyond the party's details, a term deposit or a loan is verified by its
 * account number alone, and the debit card is looked at for "CSA" only.
 */
const deposit = {
  accountType: "TRD",
  accountNumber: "0020388410",
  partyId: "000500126",
  firstName: "Tomas",
  lastName: "Berka",
  emailId: "tomas.berka@demo.marulo.example",
  dateOfBirth: "1979-11-02",
};
const loan = {
  accountType: "LON",
  accountNumber: "0030791205",
  partyId: "000500134",
  firstName: "Dana",
  lastName: "Hruba",
  emailId: "dana.hruba@demo.marulo.example",
  dateOfBirth: "1985-07-30",
};

/** A visitor's client that has been given nonces, as the public page is by its first answer. */
async function visitor(): Promise<DemoClient> {
  const client = new DemoClient(app);
  await client.call("GET", "/qelm/v1/enumerations/accountTypes");
  return client;
}

/**
 * Hands back the raw answer, so that tests of a refusal can read it; `verified` is the variant for
 * tests that need the step to succeed.
 */
const verify = (client: DemoClient, body: Record<string, unknown>) =>
  client.call("POST", "/qelm/v1/registration", { payload: JSON.stringify(body) });

async function verified(client: DemoClient, body: Record<string, unknown> = savings): Promise<string> {
  const answer = await verify(client, body);
  // A mismatch answers 200 without a `registrationDTO`, so without this check the next line would
  // throw and hide the real cause.
  expect(answer.statusCode).toBe(201);
  return JSON.parse(answer.body).registrationDTO.registrationId;
}

/**
 * The code travels in a header, with no body. The answer is not checked here, so a caller that
 * depends on the code being accepted has to look for itself.
 */
const sendCode = (client: DemoClient, id: string, code: string) =>
  client.call("PUT", `/qelm/v1/registration/${id}/authentication`, { headers: { TOKEN_ID: code } });

/**
 * The id goes into the body as well as the path; the server refuses the request when the two
 * differ.
 */
const createLogin = (client: DemoClient, id: string, username: string, password: string) =>
  client.call("POST", `/qelm/v1/registration/${id}/credentials`, {
    payload: JSON.stringify({ username, password, registrationId: id }),
  });

/**
 * Gives undefined for an answer without a message, so that a comparison with an expected code
 * fails readably instead of throwing.
 */
const messageCode = (body: string) => JSON.parse(body).message?.code;

describe("the account types", () => {
  it("are read by a visitor as an enumeration of the four kinds", async () => {
    const answer = await new DemoClient(app).call("GET", "/qelm/v1/enumerations/accountTypes");
    expect(answer.statusCode).toBe(200);
    const [entry] = JSON.parse(answer.body).enumRepresentations;
    expect(entry.type).toBe("accountTypes");
    // The list is compared in order, and the route passes the fixture's entries on as they stand,
    // so reordering the fixture breaks this.
    expect(entry.data.map((item: { code: string }) => item.code)).toEqual(["CSA", "TRD", "LON", "CCA"]);
    expect(entry.data[0].description).toBe("Current and Savings Account");
  });
});

describe("verifying a product", () => {
  it.each([
    ["a current account with its debit card", savings, true],
    ["a credit card", creditCard, false],
    ["a term deposit", deposit, false],
    ["a loan", loan, false],
  ])("passes %s and sends a code", async (_, body, debitChecked) => {
    const answer = await verify(await visitor(), body);
    expect(answer.statusCode).toBe(201);
    const result = JSON.parse(answer.body);
    expect(result.partyVerificationResponse.verificationStatus).toBe(true);
    expect(result.accountVerificationResponse.verificationStatus).toBe(true);
    // The debit card's status is left out altogether for the other kinds of product, hence
    // undefined and not false.
    expect(result.debitCardVerificationResponse?.verificationStatus).toBe(debitChecked ? true : undefined);
    // Twelve random bytes written in hexadecimal give the 24 characters after "REG".
    expect(result.registrationDTO.registrationId).toMatch(/^REG[0-9A-F]{24}$/);
    expect(result.attemptsLeft).toBe(3);
  });

  // Each row spoils one detail of a record that otherwise matches. The undefined values of the
  // last row are dropped by JSON.stringify, so that request really arrives without the card
  // fields.
  it.each([
    ["another party id", { partyId: "000500119" }],
    ["another first name", { firstName: "Ilona" }],
    ["another date of birth", { dateOfBirth: "1991-03-15" }],
    ["another e-mail", { emailId: "someone@example.com" }],
    ["an unknown account", { accountNumber: "0010088124" }],
    ["a wrong PIN", { debitCardPin: "1234" }],
    ["another debit card", { debitCardNumber: "4000123456789012346" }],
    ["no debit card", { debitCardNumber: undefined, debitCardPin: undefined }],
  ])("with %s keeps the registration back, without saying which detail", async (_, change) => {
    const answer = await verify(await visitor(), { ...savings, ...change });
    // A mismatch is an ordinary answer with status 200; what marks it is the false statuses and
    // the message.
    expect(answer.statusCode).toBe(200);
    const result = JSON.parse(answer.body);
    // All three are false even when only the PIN is wrong. Separate results would let a visitor
    // guess one detail at a time.
    expect([
      result.partyVerificationResponse.verificationStatus,
      result.accountVerificationResponse.verificationStatus,
      result.debitCardVerificationResponse.verificationStatus,
    ]).toEqual([false, false, false]);
    expect(result.registrationDTO).toBeUndefined();
    expect(result.message.code).toBe("QELM_REG_008");
  });

  it("locks a product after five failed verifications, in any session, until the reset", async () => {
    // Each try comes from a new session, because failures are counted per product and not per
    // visitor. The tries find the counter at 0 to 4, so even the fifth is still answered as a
    // mismatch and only then brings it to 5.
    for (let i = 0; i < 5; i++) {
      const answer = await verify(await visitor(), { ...savings, debitCardPin: String(1000 + i) });
      expect(messageCode(answer.body)).toBe("QELM_REG_008");
    }
    // The details are right this time: the lock is checked before the result of the comparison is
    // used.
    const locked = await verify(await visitor(), savings);
    expect([locked.statusCode, messageCode(locked.body)]).toEqual([400, "QELM_REG_009"]);
    // Another product is not touched by it.
    expect((await verify(await visitor(), deposit)).statusCode).toBe(201);
    await new DemoClient(app).call("POST", "/__test/reset");
    expect((await verify(await visitor(), savings)).statusCode).toBe(201);
  });

  it("forgets earlier failures once the product is verified", async () => {
    // Four failures stay one below the limit. Together with the four further down they would make
    // eight, so the last verification passes only if the success in between cleared the counter.
    for (let i = 0; i < 4; i++) await verify(await visitor(), { ...savings, debitCardPin: String(1000 + i) });
    // Stops short of creating a login, since a product that has one could not be verified again
    // below.
    await verified(await visitor());
    for (let i = 0; i < 4; i++) await verify(await visitor(), { ...savings, debitCardPin: String(2000 + i) });
    expect((await verify(await visitor(), savings)).statusCode).toBe(201);
  });

  // The "zero-based month" row stands for a client that counts August as 7: the text is a valid
  // expiry, read as July 2029, and so does not equal the card's month 8.
  it.each([
    ["another expiry month", { creditCardExpiryDate: "2029-09" }],
    ["a zero-based month", { creditCardExpiryDate: "2029-07-31" }],
    ["a wrong CVV", { creditCardCVVNumber: "738" }],
    ["another name on the card", { creditCardNameOnCard: "M Sedlak" }],
  ])("refuses a credit card with %s", async (_, change) => {
    const result = JSON.parse((await verify(await visitor(), { ...creditCard, ...change })).body);
    expect(result.accountVerificationResponse.verificationStatus).toBe(false);
    expect(result.registrationDTO).toBeUndefined();
  });

  it("refuses an unknown kind of product", async () => {
    // The kind is checked before any product is looked up, so this refusal adds nothing to a
    // failure counter.
    const answer = await verify(await visitor(), { ...savings, accountType: "XYZ" });
    expect([answer.statusCode, messageCode(answer.body)]).toEqual([400, "QELM_REG_001"]);
  });

  it("refuses a write without a nonce, as every write", async () => {
    const client = await visitor();
    // The body is one that passes elsewhere, so the 403 can only come from the missing nonce.
    const answer = await client.call("POST", "/qelm/v1/registration", {
      payload: JSON.stringify(savings),
      nonce: false,
    });
    expect(answer.statusCode).toBe(403);
  });
});

// The day of a full date is accepted and dropped. Months 13 and 00 have the right shape and fail
// on the range 1 to 12, while the bare year already fails on the shape.
describe.each([
  ["accepts", "yyyy-MM", "2029-08", { year: 2029, month: 8 }],
  ["accepts", "a full date", "2029-08-01", { year: 2029, month: 8 }],
  ["refuses", "month 13", "2029-13", undefined],
  ["refuses", "month 00", "2029-00", undefined],
  ["refuses", "a bare year", "2029", undefined],
])("an expiry text", (verdict, name, value, expected) => {
  it(`${verdict} ${name}`, () => expect(expiryOf(value)).toEqual(expected));
});

describe("the one-time code of a registration", () => {
  it("counts the attempts on the server and refuses once they are used up", async () => {
    const client = await visitor();
    const id = await verified(client);
    // The attempt is counted before the code is compared, so the first wrong code leaves 3 - 1 =
    // 2. The three codes used here must differ from the configured one.
    expect(JSON.parse((await sendCode(client, id, "000000")).body)).toEqual({ tokenValid: false, attemptsLeft: 2 });
    expect(JSON.parse((await sendCode(client, id, "000001")).body)).toEqual({ tokenValid: false, attemptsLeft: 1 });
    expect(JSON.parse((await sendCode(client, id, "000002")).body)).toEqual({ tokenValid: false, attemptsLeft: 0 });
    // Even the right code is refused now, because the remaining attempts are checked before the
    // code is read.
    const late = await sendCode(client, id, settings.oneTimeCode);
    expect([late.statusCode, messageCode(late.body)]).toEqual([400, "QELM_OTP_003"]);
    // A new code would be of no use without attempts, so the resend is refused with the same
    // reason and not with that of the resend limit.
    const resend = await client.call("PATCH", `/qelm/v1/registration/${id}`);
    expect([resend.statusCode, messageCode(resend.body)]).toEqual([400, "QELM_OTP_003"]);
  });

  it("accepts the right code once", async () => {
    const client = await visitor();
    const id = await verified(client);
    expect(JSON.parse((await sendCode(client, id, settings.oneTimeCode)).body).tokenValid).toBe(true);
    const again = await sendCode(client, id, settings.oneTimeCode);
    expect([again.statusCode, messageCode(again.body)]).toEqual([400, "QELM_OTP_005"]);
  });

  it("refuses an empty code without counting it", async () => {
    const client = await visitor();
    const id = await verified(client);
    // A blank code is turned away before the counter moves, so the wrong code after it is the
    // first to count and leaves 2.
    expect(messageCode((await sendCode(client, id, " ")).body)).toBe("QELM_OTP_002");
    expect(JSON.parse((await sendCode(client, id, "1")).body).attemptsLeft).toBe(2);
  });

  it("sends new codes up to the limit", async () => {
    const client = await visitor();
    const id = await verified(client);
    // Three resends pass and the fourth is refused. No code is entered in between, so the limit on
    // attempts plays no part.
    for (let i = 0; i < 3; i++) {
      expect((await client.call("PATCH", `/qelm/v1/registration/${id}`)).statusCode).toBe(200);
    }
    const beyond = await client.call("PATCH", `/qelm/v1/registration/${id}`);
    expect([beyond.statusCode, messageCode(beyond.body)]).toEqual([400, "QELM_OTP_004"]);
  });

  it("belongs to the session that verified the product", async () => {
    const id = await verified(await visitor());
    const stranger = await visitor();
    // A foreign registration answers 404 just like an unknown id, so the answer does not reveal
    // that the id exists. Ownership is checked first, before the code or the state of the
    // registration.
    expect((await sendCode(stranger, id, settings.oneTimeCode)).statusCode).toBe(404);
    expect((await createLogin(stranger, id, "someone", "Fine!Pass9")).statusCode).toBe(404);
  });
});

describe("creating the login", () => {
  // Returns the client with the id, because another client would get 404 for it. The answer to the
  // code is not checked; were it refused, creating the login would answer "QELM_REG_003".
  async function codeVerified(body: Record<string, unknown> = savings) {
    const client = await visitor();
    const id = await verified(client, body);
    await sendCode(client, id, settings.oneTimeCode);
    return { client, id };
  }

  it("creates a retail user of the product's party who signs in with the chosen password", async () => {
    const { client, id } = await codeVerified();
    const answer = await createLogin(client, id, "ilka.v", "Harbor!Lane7");
    expect(answer.statusCode).toBe(201);
    expect(JSON.parse(answer.body).status.result).toBe("SUCCESSFUL");

    const user = new DemoClient(app);
    // In these tests 404 is what a sign-in with the right password answers, and 403 is what a
    // wrong one answers, so this line expects success.
    expect((await user.login("ilka.v", "Harbor!Lane7")).statusCode).toBe(404);
    const me = JSON.parse((await user.call("GET", "/qelm/v1/me")).body);
    expect(me.firstLoginFlowDone).toBe(true);
    // The profile is built from the product's party, not from what the visitor typed. The party id
    // is shown as "xxxx" and its last four characters, so "000500118" becomes "xxxx0118".
    expect(me.userProfile).toMatchObject({
      userName: "ilka.v",
      firstName: "Ilka",
      lastName: "Vondrova",
      roles: ["RetailUser"],
      partyId: { value: "000500118", displayValue: "xxxx0118" },
    });
    expect((await new DemoClient(app).login("ilka.v", "Wrong!Pass7")).statusCode).toBe(403);
  });

  it("lets the new user change the password under the same rules, the chosen one counting as history", async () => {
    const { client, id } = await codeVerified();
    await createLogin(client, id, "ilka.v", "Harbor!Lane7");
    const user = new DemoClient(app);
    await user.login("ilka.v", "Harbor!Lane7");
    await user.call("GET", "/qelm/v1/me");
    const change = (changedPassword: string) =>
      user.call("PUT", "/qelm/v1/me/credentials", {
        payload: JSON.stringify({ oldPassword: "Harbor!Lane7", changedPassword }),
      });
    expect((await change("Quiet#Fern42")).statusCode).toBe(200);
    // Signs in with a new client, so that the session already open cannot stand in for the new
    // password.
    expect((await new DemoClient(app).login("ilka.v", "Quiet#Fern42")).statusCode).toBe(404);
  });

  // The password is acceptable in every row, so only the name can be the cause. The long name has
  // 65 characters, one above the limit. Blanks around a name are trimmed, and only one inside it
  // is refused.
  it.each([
    ["taken by a demo user in another case", "RETAIL", "QELM_REG_006"],
    ["with a blank inside", "ilka v", "QELM_REG_005"],
    ["empty", "", "QELM_REG_005"],
    ["too long", "x".repeat(65), "QELM_REG_005"],
  ])("refuses a user name %s", async (_, username, code) => {
    const { client, id } = await codeVerified();
    const answer = await createLogin(client, id, username, "Harbor!Lane7");
    expect([answer.statusCode, messageCode(answer.body)]).toEqual([400, code]);
  });

  // The code is the same for every breach; only the detail tells which rule was broken, so each
  // row looks for a fragment of it. The personal detail in "Ilka!Harbor7" is the first name of the
  // registration, not something sent with this request.
  it.each([
    ["too short", "Ab1!", "characters"],
    ["without a digit", "Harbor!Lane", "at least 1 numbers"],
    ["with the first name", "Ilka!Harbor7", "personal details"],
    ["with a run of successive characters", "Harbor!abcd7", "successive"],
    ["with a special character the policy does not allow", "Harbor+Lane7", "not allowed"],
  ])("refuses a password %s with the policy's reason", async (_, password, reason) => {
    const { client, id } = await codeVerified();
    const answer = await createLogin(client, id, "ilka.v", password);
    expect([answer.statusCode, messageCode(answer.body)]).toEqual([400, "QELM_REG_007"]);
    expect(JSON.parse(answer.body).message.detail).toContain(reason);
  });

  it("refuses before the code was verified", async () => {
    const client = await visitor();
    const id = await verified(client);
    const answer = await createLogin(client, id, "ilka.v", "Harbor!Lane7");
    // The name and password would do; the missing code is found before either of them is looked
    // at.
    expect([answer.statusCode, messageCode(answer.body)]).toEqual([400, "QELM_REG_003"]);
  });

  it("creates one login per registration and per product", async () => {
    const { client, id } = await codeVerified();
    expect((await createLogin(client, id, "ilka.v", "Harbor!Lane7")).statusCode).toBe(201);
    // Uses a different, free user name, so that the refusal comes from the completed registration
    // and not from a name already taken.
    expect(messageCode((await createLogin(client, id, "ilka.w", "Harbor!Lane7")).body)).toBe("QELM_REG_004");
    // A new session with the right details reaches the check for an existing login. With a wrong
    // detail the answer would be the plain mismatch, which does not tell that the product has a
    // login.
    const again = await verify(await visitor(), savings);
    expect([again.statusCode, messageCode(again.body)]).toEqual([400, "QELM_REG_002"]);
  });

  it("is forgotten by the test reset", async () => {
    const { client, id } = await codeVerified();
    await createLogin(client, id, "ilka.v", "Harbor!Lane7");
    await app.inject({ method: "POST", url: "/__test/reset" });
    // The reset has to drop both the user and the mark on the product: the sign-in fails again,
    // and the same product can be verified anew.
    expect((await new DemoClient(app).login("ilka.v", "Harbor!Lane7")).statusCode).toBe(403);
    expect((await verify(await visitor(), savings)).statusCode).toBe(201);
  });
});

describe("the user-name availability", () => {
  it.each([
    ["retail", true],
    ["Retail", true],
    ["new.name", false],
    ["a/b", false],
  ])("of %j: taken %s, answered for the name asked", async (name, exists) => {
    // Encoding keeps "a/b" one path segment; with a bare slash it would not fit the route. The
    // name comes back as it was asked, so "Retail" is found regardless of case yet echoed with its
    // capital.
    const answer = await new DemoClient(app).call("GET", `/qelm/cz/v1/users/${encodeURIComponent(name)}/exists`);
    expect(JSON.parse(answer.body)).toEqual({ exists, userName: name });
  });

  it("answers one address at most the set number of checks a minute, then 429 in the bank's envelope", async () => {
    // The month counts from zero, so 10 is November. The value itself does not matter, only that
    // time stands still until the test moves it.
    let clock = Date.UTC(2025, 10, 3, 9, 0, 0);
    // Needs an app of its own, since the shared one is not given this clock. `afterEach` does not
    // know of it, hence the `finally` below.
    const limited = await buildApp({ now: () => clock });
    try {
      // Each check uses a new client, so only the address passed to it can link the requests.
      const check = (address: string, name: string) =>
        new DemoClient(limited, address).call("GET", `/qelm/cz/v1/users/${name}/exists`);
      const rate = settings.rateLimits.userNameChecksPerMinute;
      // The last check within the rate is still answered, though it already uses up the address's
      // window; the wait begins with the one after it.
      for (let index = 0; index < rate; index++) {
        expect((await check("10.4.0.1", `guess${index}`)).statusCode).toBe(200);
      }
      // Asks for a name that is taken, so an answer leaking through the refusal would have
      // something to give away.
      const refused = await check("10.4.0.1", "retail");
      expect(refused.statusCode).toBe(429);
      expect(JSON.parse(refused.body)).toMatchObject({ message: { code: "QELM_REG_010", type: "ERROR" } });
      expect(refused.body).not.toContain("exists");
      expect(Number(refused.headers["retry-after"])).toBeGreaterThan(0);
      expect((await check("10.4.0.2", "retail")).statusCode).toBe(200);

      // Exactly one window later is enough: an address is held back only while less than 60,000 ms
      // have passed since its window started.
      clock += 60_000;
      expect(JSON.parse((await check("10.4.0.1", "retail")).body)).toEqual({ exists: true, userName: "retail" });
    } finally {
      await limited.close();
    }
  });
});

describe("what the public registration page reads before sign-in", () => {
  it("is the retail policy, and only with that query and the page's locale", async () => {
    const client = new DemoClient(app);
    // The query is passed as the message of the assertion, because a failure inside a loop would
    // otherwise not show which one it was.
    for (const query of ["?roles=retailuser", "?roles=retailuser&locale=en"]) {
      const answer = await client.call("GET", `/qelm/v1/passwordPolicy${query}`);
      expect(answer.statusCode, query).toBe(200);
      expect(JSON.parse(answer.body).passwordPolicyDTO.enterpriseRoles).toEqual(["retailuser"]);
    }
    // Each of these departs from the one permitted read: no role, another role, a second role
    // beside the right one, or a further parameter, even an empty one. They are answered as for
    // anyone not signed in.
    for (const query of [
      "",
      "?roles=administrator",
      "?roles=retailuser&roles=administrator",
      "?name=&roles=retailuser",
      "?roles=retailuser&page=2",
    ]) {
      expect((await client.call("GET", `/qelm/v1/passwordPolicy${query}`)).statusCode, query).toBe(401);
    }
  });

  it("is the branch list of the bank, and no other location", async () => {
    const client = new DemoClient(app);
    const answer = await client.call("GET", "/qelm/v1/locations/country/all/city/all/branchCode");
    expect(JSON.parse(answer.body).branchAddressDTO.map((branch: { id: string }) => branch.id)).toEqual([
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
    // Differs from the open path only in the country, which shows that the exception holds for
    // that one path and not for the whole route.
    expect((await client.call("GET", "/qelm/v1/locations/country/CZ/city/all/branchCode")).statusCode).toBe(401);
  });
});

describe("the registration's sentences in the reader's language", () => {
  // The sentences are written out and not imported, so a changed translation shows up here. The
  // rows cover both forms of failure: an unknown kind is refused with an error status, while a
  // wrong PIN gets a normal answer that carries a message.
  it.each([
    ["cs", { ...savings, accountType: "XYZ" }, "Vyberte prosím druh produktu, který máte."],
    [
      "ar",
      { ...savings, debitCardPin: "0000" },
      "البيانات التي أدخلتها لا تطابق سجلاتنا. يرجى التحقق منها والمحاولة مرة أخرى.",
    ],
    ["en", { ...savings, accountType: "XYZ" }, "Please choose the kind of product you hold."],
  ])("%s: a verification that fails is told in the request's language", async (locale, body, detail) => {
    const client = await visitor();
    const answer = await client.call("POST", `/qelm/v1/registration?locale=${locale}`, {
      payload: JSON.stringify(body),
    });
    expect(JSON.parse(answer.body).message.detail).toBe(detail);
  });

  it("says in Czech how long a user name may be", async () => {
    const client = await visitor();
    const id = await verified(client);
    // Checked here because an unaccepted code would make the next request fail with a different
    // sentence.
    expect((await sendCode(client, id, settings.oneTimeCode)).statusCode).toBe(200);
    const answer = await client.call("POST", `/qelm/v1/registration/${id}/credentials?locale=cs`, {
      payload: JSON.stringify({ username: "ilka v", password: "Harbor!Lane7", registrationId: id }),
    });
    // The 64 is filled into the translated text from the limit on the name's length. A name with a
    // blank gets this same sentence, although "ilka v" is far from too long.
    expect(JSON.parse(answer.body).message.detail).toBe(
      "Zadejte prosím uživatelské jméno o nejvýše 64 znacích, bez mezer.",
    );
  });
});
