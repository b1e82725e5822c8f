/*
 * Checks how a visitor who is not signed in recovers a password or a user name. For a password,
 * the visitor opens a session, identifies with user name and date of birth, passes a one-time code
 * and receives a permit, the registrationId, which the password change then hands back. The tests
 * show what a permit is tied to, when it is spent, and which refusals look alike from outside. The
 * user name path answers the same for known and unknown addresses, so its result is read from the
 * outbox. The date parser that identification input must satisfy is tested directly at the end.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { RECOVERY_LIFETIME_MS } from "../../bank/security/credential-recovery.ts";
import type { DemoState } from "../../bank/state.ts";
import { DemoClient, passwordIn } from "../../server/test-client.ts";
import { calendarDate } from "./credential-recovery.ts";

let app: FastifyInstance;
let state: DemoState;
// A new app for each test keeps changed passwords, counted failures and mailed messages from
// reaching the next one.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
  state = (app as FastifyInstance & { demoState: DemoState }).demoState;
});
afterEach(() => app.close());

const RETAIL = { userId: "retail", dateOfBirth: "1988-06-21" };
/**
 * Passes both the policy and the password history, so where a test sends it and is refused, the
 * cause lies in the permit.
 */
const GOOD_PASSWORD = "Tidepost!Harbour7";

/** A visitor with a session and nonces, as the screens open one before every identification. */
async function visitor(): Promise<DemoClient> {
  // Both calls go out without a nonce, because the client holds none until the second one is
  // answered. The session has to come first.
  const client = new DemoClient(app);
  await client.call("POST", "/qelm/v1/session", { nonce: false });
  await client.call("POST", "/qelm/v1/session/nonce", { nonce: false });
  return client;
}

/**
 * Goes through answered, which also completes the one-time code challenge. Tests that want to see
 * the challenge, or its absence, use call instead.
 */
const identify = (client: DemoClient, body: Record<string, unknown>) =>
  client.answered("POST", "/qelm/v1/credentials/forgotCredentials", { payload: JSON.stringify(body) });

const reset = (client: DemoClient, body: Record<string, unknown>) =>
  client.call("PUT", "/qelm/v1/users/changeCredentials", { payload: JSON.stringify(body) });

async function identified(client: DemoClient, body = RETAIL): Promise<string> {
  const answer = await identify(client, body);
  expect(answer.statusCode).toBe(200);
  return JSON.parse(answer.body).registrationId;
}

/**
 * A successful sign-in ends in a 404 here, so that status means yes and others mean no. A new
 * client is used each time, which leaves the session that holds the permit alone.
 */
const signsIn = async (username: string, password: string) =>
  (await new DemoClient(app).login(username, password)).statusCode === 404;

describe("identifying the user of a forgotten password", () => {
  it("refuses even the right details, unchallenged, once a user name has failed as often as a sign-in may", async () => {
    const client = await visitor();
    // The limit is read from the settings, so the test follows a changed configuration.
    const limit = state.settings.loginSecurity.accountFailureLimit;
    // Each attempt sends another wrong date: attempt 0 gives 1970-01-01, attempt 1 gives
    // 1970-01-02. The padding keeps the day at two digits, which the date format demands, and the
    // dates exist for limits up to 31.
    for (let attempt = 0; attempt < limit; attempt++) {
      const wrong = await client.call("POST", "/qelm/v1/credentials/forgotCredentials", {
        payload: JSON.stringify({ userId: "retail", dateOfBirth: `1970-01-${String(attempt + 1).padStart(2, "0")}` }),
      });
      expect(wrong.statusCode).toBe(400);
    }
    // Sent with call, so a challenge would show as 417. The 400 with the usual code means the
    // block answers like wrong details and does not reveal that these were right.
    const right = await client.call("POST", "/qelm/v1/credentials/forgotCredentials", {
      payload: JSON.stringify(RETAIL),
    });
    expect(right.statusCode).toBe(400);
    expect(JSON.parse(right.body).message.code).toBe("QELM_FP_001");
    // The block lapses with the sign-in's block time.
    state.setClock(state.now() + state.settings.loginSecurity.blockMinutes * 60_000);
    // The clock stands exactly at the end of the block time, and that moment already counts as
    // free.
    expect((await identify(await visitor(), RETAIL)).statusCode).toBe(200);
  });

  it("asks the one-time code first, then answers the user name and a permit at the top level", async () => {
    const client = await visitor();
    const first = await client.call("POST", "/qelm/v1/credentials/forgotCredentials", {
      payload: JSON.stringify(RETAIL),
    });
    // The challenge is a 417 whose x-challenge header holds JSON naming the kind of proof wanted.
    expect(first.statusCode).toBe(417);
    expect(JSON.parse(String(first.headers["x-challenge"])).authType).toBe("OTP");

    // The user name is sent in capitals on purpose: it is matched regardless of case, and the
    // answer carries the stored spelling.
    const answer = await identify(client, { userId: "RETAIL", dateOfBirth: "1988-06-21" });
    expect(answer.statusCode).toBe(200);
    const body = JSON.parse(answer.body);
    expect(body.userId).toBe("retail");
    expect(body.registrationId).toMatch(/^FPR[0-9A-F]{24}$/);
  });

  // The rows fail for different reasons, yet share one code and text, so a caller cannot learn
  // whether a user name exists. February 30 is included because JavaScript's Date would roll it
  // over into March instead of refusing it.
  it.each([
    ["a wrong date of birth", { userId: "retail", dateOfBirth: "1988-06-22" }],
    ["an unknown user name", { userId: "nobody-here", dateOfBirth: "1988-06-21" }],
    ["an empty user name", { userId: "", dateOfBirth: "1988-06-21" }],
    ["a malformed date", { userId: "retail", dateOfBirth: "21/06/1988" }],
    ["a date that does not exist", { userId: "retail", dateOfBirth: "1988-02-30" }],
    ["no date at all", { userId: "retail" }],
  ])("refuses %s with the one message, and without a challenge", async (_name, body) => {
    const client = await visitor();
    // Uses call so that a challenge would surface as 417; a 400 proves that no code was asked for.
    const answer = await client.call("POST", "/qelm/v1/credentials/forgotCredentials", {
      payload: JSON.stringify(body),
    });
    expect(answer.statusCode).toBe(400);
    expect(JSON.parse(answer.body).message).toMatchObject({ code: "QELM_FP_001" });
    expect(answer.body).toContain("do not match our records");
  });
});

describe("setting the new password", () => {
  it("lets the new password sign in, no longer the old one, and spends the permit", async () => {
    const client = await visitor();
    const registrationId = await identified(client);
    const done = await reset(client, { userId: "retail", newPassword: GOOD_PASSWORD, registrationId });
    expect(done.statusCode).toBe(200);
    expect(await signsIn("retail", GOOD_PASSWORD)).toBe(true);
    // passwordIn still gives the password from before the change, so this sign-in has to fail.
    expect(await signsIn("retail", passwordIn(app, "retail"))).toBe(false);

    // Another new password is sent, so the history cannot be the reason for the refusal; the code
    // QELM_FP_002 stands for the permit, which the first change used up.
    const again = await reset(client, { userId: "retail", newPassword: "Tidepost!Harbour8", registrationId });
    expect(again.statusCode).toBe(400);
    expect(JSON.parse(again.body).message.code).toBe("QELM_FP_002");
  });

  it("refuses what the policy or the history refuses, with its message, and keeps the permit", async () => {
    const client = await visitor();
    const registrationId = await identified(client);
    // The first two are refused by the policy and the third, the current password, by the history,
    // each with its own code. The second has the same kinds of characters as GOOD_PASSWORD, so a
    // missing kind is not what refuses it.
    for (const [password, code] of [
      ["short", "QELM_UM_046"],
      ["Tamsin!Harbour7", "QELM_UM_046"],
      [passwordIn(app, "retail"), "QELM_UM_045"],
    ]) {
      const refused = await reset(client, { userId: "retail", newPassword: password, registrationId });
      // The second argument of expect is printed on failure and tells which password of the loop
      // was at fault.
      expect(refused.statusCode, password).toBe(400);
      expect(JSON.parse(refused.body).message.code, password).toBe(code);
    }
    // The same permit still works after three refusals, so a user can correct a password without
    // identifying again.
    expect((await reset(client, { userId: "retail", newPassword: GOOD_PASSWORD, registrationId })).statusCode).toBe(
      200,
    );
  });

  // Each row receives a valid permit and the client that earned it, then changes one thing: the
  // session, the user, the permit itself or the time.
  it.each([
    [
      "another session",
      async (id: string) =>
        reset(await visitor(), { userId: "retail", newPassword: GOOD_PASSWORD, registrationId: id }),
    ],
    [
      "another user",
      async (id: string, client: DemoClient) =>
        reset(client, { userId: "retailsms", newPassword: GOOD_PASSWORD, registrationId: id }),
    ],
    [
      "a made-up permit",
      async (_id: string, client: DemoClient) =>
        reset(client, { userId: "retail", newPassword: GOOD_PASSWORD, registrationId: "FPR0" }),
    ],
    [
      "a lapsed permit",
      async (id: string, client: DemoClient) => {
        // Moves the clock by exactly the permit's lifetime, so the permit must already be void at
        // the moment it runs out.
        state.setClock(state.now() + RECOVERY_LIFETIME_MS);
        return reset(client, { userId: "retail", newPassword: GOOD_PASSWORD, registrationId: id });
      },
    ],
  ])("refuses the permit from %s, and the password stays", async (_name, attempt) => {
    const client = await visitor();
    const registrationId = await identified(client);
    const answer = await attempt(registrationId, client);
    expect(answer.statusCode).toBe(400);
    expect(JSON.parse(answer.body).message.code).toBe("QELM_FP_002");
    // The original password still signs in, which shows that the refusal came before anything was
    // changed.
    expect(await signsIn("retail", passwordIn(app, "retail"))).toBe(true);
  });

  it("answers the identified user's policy to the visitor session, and nobody else's", async () => {
    // This client has a session but has identified nobody, so there is no user whose policy it
    // could be given.
    const stranger = await visitor();
    expect((await stranger.call("GET", "/qelm/v1/passwordPolicy?locale=en")).statusCode).toBe(401);
    // Also after a reset of the demo bank, which starts the recoveries anew.
    expect((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(200);
    const client = await visitor();
    await identified(client, { userId: "corpmaker", dateOfBirth: "1979-09-02" });
    const read = await client.call("GET", "/qelm/v1/passwordPolicy?locale=en");
    expect(read.statusCode).toBe(200);
    // The expected length comes from the policy found by role, not from a fixed number, so the
    // seeded policies can change without breaking the test.
    const corporate = state.passwordPolicies.find((policy) => policy.enterpriseRoles.includes("corporateuser"));
    expect(JSON.parse(read.body).passwordPolicyDTO.pwdMinLength).toBe(corporate?.pwdMinLength);
  });
});

describe("a forgotten user name", () => {
  // Opens a new visitor for each question, so no answer can depend on an earlier one in the same
  // session.
  const ask = async (body: Record<string, unknown>) =>
    (await visitor()).call("POST", "/qelm/v1/credentials/forgotUserId", { payload: JSON.stringify(body) });
  const outbox = async () => JSON.parse((await app.inject({ method: "GET", url: "/__test/outbox" })).body).messages;

  it("answers the same whether or not the address is known, and mails the name only to a match", async () => {
    // The address is typed in mixed case and must still match.
    const match = await ask({ emailId: "Retail@Demo.Marulo.Example", dateOfBirth: "1988-06-21" });
    const wrongDate = await ask({ emailId: "retail@demo.marulo.example", dateOfBirth: "1988-06-20" });
    const unknown = await ask({ emailId: "nobody@example.com", dateOfBirth: "1988-06-21" });
    for (const answer of [match, wrongDate, unknown]) {
      expect(answer.statusCode).toBe(200);
      // With its closing quote the text matches a JSON value that ends in the user name, which is
      // how a leaked name would appear.
      expect(answer.body).not.toContain('retail"');
      expect(Object.keys(JSON.parse(answer.body))).toEqual(["status"]);
    }
    const messages = await outbox();
    // Three questions leave one message, so neither the wrong date nor the unknown address caused
    // any mail.
    expect(messages).toHaveLength(1);
    // The mail goes to the address as stored, in lower case, not as the visitor typed it.
    expect(messages[0]).toMatchObject({ destination: "EMAIL", user: "retail", address: "retail@demo.marulo.example" });
    // The space before and the full stop after make sure the name stands as a word of its own; the
    // start of the address would not satisfy this.
    expect(messages[0].text).toContain(" retail.");
  });

  it.each([
    ["an empty address", { emailId: "", dateOfBirth: "1988-06-21" }],
    ["a malformed date", { emailId: "retail@demo.marulo.example", dateOfBirth: "1988-13-01" }],
  ])("refuses %s", async (_name, body) => {
    const answer = await ask(body);
    // Malformed input may be refused openly, since that says nothing about whether an address is
    // known.
    expect(answer.statusCode).toBe(400);
    expect(JSON.parse(answer.body).message.code).toBe("QELM_FP_003");
    expect(await outbox()).toEqual([]);
  });
});

describe("the calendar date", () => {
  // Blanks around the date are trimmed, but a one-digit month, an added time or a number instead
  // of a string is refused. The year 2000 is divisible by 400 and has a February 29; 1900 is
  // divisible by 100 but not by 400 and has none.
  it.each([
    ["1988-06-21", "1988-06-21"],
    [" 2000-02-29 ", "2000-02-29"],
    ["1900-02-29", undefined],
    ["1988-6-21", undefined],
    ["1988-06-21T00:00:00", undefined],
    [19880621, undefined],
  ])("%j reads as %j", (value, expected) => {
    expect(calendarDate(value)).toBe(expected);
  });
});
