/*
 * Runs the wallet sign-up end to end against an in-process app, then its two bounded stores and
 * its parsing functions directly. Route tests follow the order the server demands: a visitor
 * session asks for a code, proves number and address with it, registers, and then claims money or
 * reads, confirms and authenticates the registration. The helpers carry that path, so a later step
 * can start from one call. Sessions live in the client objects, which is why a test that needs an
 * outsider makes a second client. Expected refusals are checked by status or message code.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { auditLogOf } from "../../bank/security/audit-log.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import {
  birthDateOf,
  emailOf,
  mobileOf,
  PROOF_LIFETIME_MS,
  PROOF_SESSION_CAP,
  REGISTRATION_CAP,
  SignUpProofs,
  SignUpRegistrations,
} from "./wallet-signup.ts";

/**
 * Rebuilt before each test, because the tests reuse the same number and address: a wallet left
 * from an earlier test would turn a later registration into QELM_WAL_REG_007.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
// Returns the promise of `close`, so the runner waits for it, and closes whatever `app` holds by
// then, including an app a test has put in its place.
afterEach(() => app.close());

/** A visitor's client that has been given nonces, as the public page is by its first answer. */
async function visitor(): Promise<DemoClient> {
  const client = new DemoClient(app);
  await client.call("GET", "/qelm/v1/enumerations/salutation?isCoreRequest=false");
  return client;
}

type Kind = "mobile" | "email";
const NUMBER = "+420777123456";
const ADDRESS = "new.holder@example.com";
/**
 * The two kinds differ in the field the route reads: `mobileNumber` for a number, `emailId` for an
 * address.
 */
const bodyOf = (kind: Kind, target: string) => (kind === "mobile" ? { mobileNumber: target } : { emailId: target });
/**
 * POST asks for a code and PUT sends it again, or proves it under "/authentication". The header is
 * left out only when `code` is undefined; an empty string is still sent, which is how the
 * missing-code case is reached.
 */
const call = async (client: DemoClient, method: "POST" | "PUT", path: string, body: unknown, code?: string) => {
  const answer = await client.call(method, `/qelm/v1/wallets/registration/securityCode/${path}`, {
    payload: JSON.stringify(body),
    headers: code === undefined ? {} : { TOKEN_ID: code },
  });
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined };
};
const prove = (client: DemoClient, kind: Kind, target: string, code: string) =>
  call(client, "PUT", `${kind}/authentication`, bodyOf(kind, target), code);

describe("the sign-up's proof of a number and an address", () => {
  it.each([
    ["mobile", NUMBER],
    ["email", ADDRESS],
  ] as const)("%s: sent, proved with the code, then not again", async (kind, target) => {
    const client = await visitor();
    expect((await call(client, "POST", kind, bodyOf(kind, target))).status).toBe(201);
    const proved = await prove(client, kind, target, "246810");
    expect(proved).toMatchObject({ status: 200, body: { tokenValid: true } });
    // A proved proof is answered like one never sent, so the same code cannot be used twice.
    expect((await prove(client, kind, target, "246810")).status).toBe(400);
  });

  it("answers a wrong number code with the flag, a wrong e-mail code with 400, and ends a proof after three", async () => {
    const client = await visitor();
    await call(client, "POST", "mobile", bodyOf("mobile", NUMBER));
    // The attempt is counted before the code is compared, so after the first wrong code 3 - 1 = 2
    // are left.
    expect((await prove(client, "mobile", NUMBER, "111111")).body).toEqual({ tokenValid: false, attemptsLeft: 2 });
    // Each kind has its own proof and its own counter: the wrong number code above takes nothing
    // from the three tries of the address.
    await call(client, "POST", "email", bodyOf("email", ADDRESS));
    const wrong = await prove(client, "email", ADDRESS, "111111");
    expect(wrong.status).toBe(400);
    expect(wrong.body).not.toHaveProperty("tokenValid");
    await prove(client, "email", ADDRESS, "222222");
    await prove(client, "email", ADDRESS, "333333");
    // The right code after the last wrong one no longer proves it.
    expect((await prove(client, "email", ADDRESS, "246810")).status).toBe(400);
  });

  it("proves only the number the code went to, in the session that asked", async () => {
    const client = await visitor();
    await call(client, "POST", "mobile", bodyOf("mobile", NUMBER));
    // The store finds a proof by session, kind and exact target, so another number finds none and
    // no attempt is counted on the real proof.
    expect((await prove(client, "mobile", "+420777999999", "246810")).status).toBe(400);
    expect((await prove(await visitor(), "mobile", NUMBER, "246810")).status).toBe(400);
    // An empty code is refused before the counter moves. None of the three refusals has used up a
    // try, and the right code still proves the number next.
    expect((await prove(client, "mobile", NUMBER, "")).status).toBe(400);
    expect((await prove(client, "mobile", NUMBER, "246810")).body).toEqual({ tokenValid: true });
  });

  it("sends a code again three times, then refuses; nothing is sent for a proof never asked for", async () => {
    const client = await visitor();
    // Sending again needs an existing proof for this target; PUT does not create one.
    expect((await call(client, "PUT", "email", bodyOf("email", ADDRESS))).status).toBe(400);
    await call(client, "POST", "email", bodyOf("email", ADDRESS));
    const statuses = [];
    // The resend counter is checked before it grows: presses one to three find 0, 1 and 2 and
    // pass, the fourth finds 3 and is refused.
    for (let press = 1; press <= 4; press++)
      statuses.push((await call(client, "PUT", "email", bodyOf("email", ADDRESS))).status);
    expect(statuses).toEqual([200, 200, 200, 400]);
  });

  // The bodies cover a malformed value, an object where a scalar belongs, and a missing field; all
  // must end as 400 rather than as a server error.
  it.each([
    ["mobile", { mobileNumber: "12ab" }],
    ["mobile", { mobileNumber: { number: NUMBER } }],
    ["email", { emailId: "not an address" }],
    ["email", {}],
  ] as const)("refuses %s body %j", async (kind, body) => {
    const answer = await call(await visitor(), "POST", kind, body);
    expect(answer.status).toBe(400);
  });
});

describe("the sign-up's look-ups", () => {
  it("answers a visitor the security questions as an enumeration of codes and texts", async () => {
    const answer = await (await visitor()).call("GET", "/qelm/v1/enumerations/securityQuestion?isCoreRequest=false");
    expect(answer.statusCode).toBe(200);
    const [list] = JSON.parse(answer.body).enumRepresentations;
    expect(list.type).toBe("SECURITY_QUESTION");
    expect(list.data.length).toBeGreaterThan(1);
    // `toEqual` also fails on extra keys, so an entry may carry nothing beyond its code and text.
    for (const entry of list.data) expect(entry).toEqual({ code: expect.any(String), description: expect.any(String) });
  });
});

describe("the proof store", () => {
  it("reads numbers and addresses as they are compared", () => {
    // Spaces and hyphens are dropped but a leading "+" stays, so the same number with and without
    // its country prefix compares as two different ones. "123" is under the eight digits required,
    // and 42 is not a string.
    expect([mobileOf("+420 777 123 456"), mobileOf("777-123-456"), mobileOf("123"), mobileOf(42)]).toEqual([
      "+420777123456",
      "777123456",
      "",
      "",
    ]);
    // The address needs a dot after the "@" and no inner white space; outer spaces and capitals
    // are normalised away.
    expect([emailOf(" New.Holder@Example.com "), emailOf("a@b"), emailOf("x y@z.cz")]).toEqual([
      "new.holder@example.com",
      "",
      "",
    ]);
  });

  it("lets a proof expire and drops the oldest session beyond the cap", () => {
    // The store reads the time through the closure, so assigning `now` moves its clock without
    // waiting.
    let now = 0;
    const proofs = new SignUpProofs(() => now);
    // `send` returns the very object the store keeps, so setting `proved` here marks the stored
    // proof.
    proofs.send("first", "mobile", NUMBER).proved = true;
    expect(proofs.proved("first")).toEqual({ mobile: NUMBER, email: undefined });
    // The proof was sent at 0, so its age now equals the lifetime exactly; that boundary already
    // counts as expired.
    now = PROOF_LIFETIME_MS;
    expect(proofs.proved("first").mobile).toBeUndefined();
    // With "first" still held, the last of these sessions finds the store full and pushes out the
    // oldest, leaving exactly the cap.
    for (let session = 0; session < PROOF_SESSION_CAP; session++) proofs.send(`s${session}`, "email", ADDRESS);
    // `find` does not look at the age of a proof, so undefined here shows that the session was
    // dropped, not merely that its proof expired.
    expect(proofs.find("first", "mobile", NUMBER)).toBeUndefined();
    expect(proofs.find("s0", "email", ADDRESS)).toBeDefined();
  });
});

// The seeded payments that wait for a wallet: one to this number, one to this address.
const WAITING_NUMBER = "+420603214587";
const WAITING_ADDRESS = "karel.svoboda@mail.example";
const PASSWORD = "Wallet#2026x";

/**
 * `changes` is spread last and so overrides the personal details only. A test that needs another
 * user name or password edits the returned body. The user name equals the address because the
 * route refuses any other.
 */
const registration = (mobile: string, email: string, changes: Record<string, unknown> = {}) => ({
  partyOnBoardingDTO: {
    individualDTO: {
      salutation: "MR",
      gender: "MALE",
      firstName: "Karel",
      lastName: "Svoboda",
      birthDate: "19880314000000",
      isMarketingConsent: "false",
      mobileNumber: { number: mobile },
      ...changes,
    },
  },
  walletDTO: { emailId: email },
  credentialsDTO: { username: email, password: PASSWORD },
});

/**
 * The answers are not checked here; a proof that failed shows up later as QELM_WAL_REG_005 from
 * the registration. A successful registration clears both proofs, so a further wallet needs this
 * again.
 */
async function proveBoth(client: DemoClient, mobile = WAITING_NUMBER, email = WAITING_ADDRESS) {
  await call(client, "POST", "mobile", bodyOf("mobile", mobile));
  await prove(client, "mobile", mobile, "246810");
  await call(client, "POST", "email", bodyOf("email", email));
  await prove(client, "email", email, "246810");
}

/**
 * Refusals are returned, not thrown, with their code under `body.message.code`.
 */
async function register(client: DemoClient, body: unknown) {
  const answer = await client.call("POST", "/qelm/v1/wallets/registration", { payload: JSON.stringify(body) });
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined };
}

describe("opening the wallet", () => {
  it("opens it after both proofs, claims the waiting money once, and the holder signs in with the password", async () => {
    const client = await visitor();
    await proveBoth(client);
    const opened = await register(client, registration(WAITING_NUMBER, WAITING_ADDRESS));
    expect(opened.status).toBe(201);
    const walletId = opened.body.walletId.value;
    // Only this session may claim for it.
    const stranger = await (await visitor()).call("POST", `/qelm/v1/wallets/${walletId}/claims`);
    expect(stranger.statusCode).toBe(404);
    const claimed = await client.call("POST", `/qelm/v1/wallets/${walletId}/claims`);
    // One payment matches by number and one by address. The store counts in hundredths, so 170000
    // there is answered as 1700.
    expect(JSON.parse(claimed.body)).toEqual({ claimedCount: 2, amount: { amount: 1700, currency: "CZK" } });
    const again = await client.call("POST", `/qelm/v1/wallets/${walletId}/claims`);
    // The first call marked both payments as claimed, so a repeat finds nothing to move and the
    // balance cannot grow twice.
    expect(JSON.parse(again.body).claimedCount).toBe(0);

    const holder = new DemoClient(app);
    expect((await holder.login(WAITING_ADDRESS, PASSWORD)).statusCode).toBe(404);
    const balance = await holder.call("GET", `/qelm/v1/wallets/${walletId}`);
    expect(JSON.parse(balance.body).balance.availableBalance).toEqual({ amount: 1700, currency: "CZK" });
    // The login holds the wallet alone: the pages offer it the wallet and nothing of the bank's.
    const me = JSON.parse((await holder.call("GET", "/qelm/v1/me")).body);
    expect(me.userProfile.roles).toEqual(["RetailUser", "WalletUser"]);
    // The same address cannot open a second wallet.
    const second = await visitor();
    // Proving does not check whether an address is taken. The number is a different one, so the
    // address alone causes the refusal.
    await proveBoth(second, "+420777123456");
    expect((await register(second, registration("+420777123456", WAITING_ADDRESS))).body.message.code).toBe(
      "QELM_WAL_REG_007",
    );
  });

  // Proofs are checked before the personal details, so the QELM_WAL_REG_006 rows need both proofs
  // first. "19880231" has the right shape but does not read back as the same day, so it is
  // refused.
  it.each([
    ["nothing proved", false, {}, "QELM_WAL_REG_005"],
    ["another number than the one proved", true, { mobileNumber: { number: "+420777000999" } }, "QELM_WAL_REG_005"],
    ["no first name", true, { firstName: " " }, "QELM_WAL_REG_006"],
    ["a birth date of 8 digits", true, { birthDate: "19880314" }, "QELM_WAL_REG_006"],
    ["a birth date that is no day", true, { birthDate: "19880231000000" }, "QELM_WAL_REG_006"],
  ])("refuses %s", async (_case, proved, changes, code) => {
    const client = await visitor();
    if (proved) await proveBoth(client, NUMBER, ADDRESS);
    const answer = await register(client, registration(NUMBER, ADDRESS, changes));
    expect(answer.status).toBe(400);
    expect(answer.body.message.code).toBe(code);
  });

  // The visitor's unit is an hour east of UTC: its day has begun at 23:30 UTC and is still going at 00:30 UTC.
  it.each([
    ["2027-03-10T00:30:00Z", "20270310000000", "QELM_WAL_REG_006"],
    ["2027-03-09T23:30:00Z", "20270310000000", "QELM_WAL_REG_006"],
    ["2027-03-10T00:30:00Z", "20270309000000", undefined],
  ])("at %s takes the birth date %s by the unit's day: born today is refused", async (at, birthDate, code) => {
    // The app from `beforeEach` is closed before it is replaced, since `afterEach` closes only the
    // current one. The new one must be in `app` before `visitor()` builds its client on it.
    await app.close();
    app = await buildApp({ now: () => Date.parse(at) });
    const client = await visitor();
    await proveBoth(client, NUMBER, ADDRESS);
    const answer = await register(client, registration(NUMBER, ADDRESS, { birthDate }));
    // An undefined code stands for success. At 23:30 UTC on 9 March the unit is at 00:30 on 10
    // March, so a birth date of 10 March is today and refused.
    expect(answer.status).toBe(code ? 400 : 201);
    expect(answer.body.message?.code).toBe(code);
  });

  it.each([
    ["too short", "Ab1#"],
    ["without a digit", "Wallet#Pass"],
    ["with the holder's name", "Karel#2026x"],
  ])("refuses a password %s under the retail policy, and a user name other than the address", async (_c, password) => {
    const client = await visitor();
    await proveBoth(client, NUMBER, ADDRESS);
    const body = registration(NUMBER, ADDRESS);
    body.credentialsDTO.password = password;
    expect((await register(client, body)).body.message.code).toBe("QELM_WAL_REG_008");
    // The refused password left the proofs in place, since they are cleared only once a wallet is
    // opened. This body therefore gets past the proof check, and with a good password only the
    // user name can be the reason.
    body.credentialsDTO = { username: "someone.else@example.com", password: PASSWORD };
    expect((await register(client, body)).status).toBe(400);
  });

  it("keeps the password and the codes out of the audit log, even for a signed-in visitor", async () => {
    const client = await signIn(app, "retail", { readMe: true });
    await proveBoth(client, NUMBER, ADDRESS);
    expect((await register(client, registration(NUMBER, ADDRESS))).status).toBe(201);
    // The unused confirmation of the registration carries the password in a header.
    await client.call("PUT", "/qelm/v1/wallets/register/R1/authentication", {
      headers: { TOKEN_ID: "246810", WALLET_PASSWORD: PASSWORD },
    });
    const recorded = JSON.stringify(auditLogOf(app.demoState).all());
    // Shows that the registration was recorded at all; without this, the two checks below would
    // also pass on an empty log.
    expect(recorded).toContain("wallets/registration");
    expect(recorded).not.toContain(PASSWORD);
    expect(recorded).not.toContain("246810");
  });

  // A number is turned into text first; fourteen digits fit a JavaScript number exactly. Month 13
  // does not parse, and dates are compared as ISO text, which sorts in date order.
  it.each([
    ["19880314000000", "1988-03-14"],
    [19880314000000, "1988-03-14"],
    ["19880314", ""],
    ["20991231000000", ""],
    ["19881301000000", ""],
    ["1988-03-14", ""],
    ["20261229000000", "2026-12-29"],
    // Born on the bank's today: no day has passed yet.
    ["20261230000000", ""],
  ])("reads the birth date %j as %j", (value, iso) => {
    expect(birthDateOf(value, "2026-12-30")).toBe(iso);
  });
});

describe("the registration just made", () => {
  const at = (registrationId: string, suffix = "") => `/qelm/v1/wallets/register/${registrationId}${suffix}`;
  const answerOf = (answer: { statusCode: number; body: string }) => ({
    status: answer.statusCode,
    body: answer.body ? JSON.parse(answer.body) : undefined,
  });
  // Hands back the client too, because the registration can be found only through the session that
  // made it.
  async function registered() {
    const client = await visitor();
    await proveBoth(client, NUMBER, ADDRESS);
    const { body } = await register(client, registration(NUMBER, ADDRESS));
    return { client, registrationId: body.registrationId as string, walletId: body.walletId.value as string };
  }
  const authenticate = async (client: DemoClient, registrationId: string, code: string, password: string) =>
    answerOf(
      await client.call("PUT", at(registrationId, "/authentication"), {
        headers: { TOKEN_ID: code, WALLET_PASSWORD: password },
      }),
    );

  it("is read without its password, confirmed once, then authenticated with the code and the password", async () => {
    const { client, registrationId, walletId } = await registered();
    const read = answerOf(await client.call("GET", at(registrationId)));
    expect(read).toEqual({
      status: 200,
      body: {
        registrationId,
        registrationStatus: "REGISTERED",
        walletId: { value: walletId, displayValue: walletId },
        partyOnBoardingDTO: {
          individualDTO: { firstName: "Karel", lastName: "Svoboda", mobileNumber: { number: NUMBER } },
        },
        walletDTO: { emailId: ADDRESS },
        credentialsDTO: { username: ADDRESS },
      },
    });
    expect(JSON.stringify(read.body)).not.toContain(PASSWORD);
    // The second press meets a registration already confirmed and must get the same answer.
    for (let press = 0; press < 2; press++) {
      expect(answerOf(await client.call("PATCH", at(registrationId))).body).toEqual({
        registrationStatus: "CONFIRMED",
      });
    }
    expect(await authenticate(client, registrationId, "246810", PASSWORD)).toEqual({
      status: 200,
      body: { registrationStatus: "AUTHENTICATED" },
    });
    // Confirming moves only a REGISTERED registration, so a late PATCH must not take an
    // authenticated one back to CONFIRMED.
    expect(answerOf(await client.call("PATCH", at(registrationId))).body.registrationStatus).toBe("AUTHENTICATED");
    expect(answerOf(await client.call("GET", at(registrationId))).body.registrationStatus).toBe("AUTHENTICATED");
  });

  it("is found by no other session and under no other id", async () => {
    const { client, registrationId } = await registered();
    const stranger = await visitor();
    for (const [method, path] of [
      ["GET", at(registrationId)],
      ["PATCH", at(registrationId)],
      ["PUT", at(registrationId, "/authentication")],
    ] as const) {
      // The look-up comes before any check of code or password, so even the authentication answers
      // a stranger with 404 and tells nothing about the registration.
      const answer = answerOf(await stranger.call(method, path, { headers: { TOKEN_ID: "246810" } }));
      expect(answer.status, `${method} ${path}`).toBe(404);
      expect(answer.body.message.code).toBe("QELM_WAL_REG_009");
    }
    expect((await client.call("GET", at("R1"))).statusCode).toBe(404);
  });

  it("counts wrong codes and passwords alike and ends the authentication after the last one", async () => {
    const { client, registrationId } = await registered();
    // An empty code is refused before it is counted, so all three tries remain for the calls
    // below.
    expect((await authenticate(client, registrationId, "", PASSWORD)).body.message.code).toBe("QELM_OTP_002");
    // The calls are awaited one after another, so the counter goes 1, 2, 3: a wrong code, a wrong
    // password and an empty password each cost one try and get the same answer.
    const wrong = [
      await authenticate(client, registrationId, "111111", PASSWORD),
      await authenticate(client, registrationId, "246810", "Wrong#2026x"),
      await authenticate(client, registrationId, "246810", ""),
    ];
    expect(wrong.map((answer) => answer.body.message.code)).toEqual(Array(3).fill("QELM_WAL_REG_010"));
    // The right pair after the last wrong one no longer authenticates it.
    expect((await authenticate(client, registrationId, "246810", PASSWORD)).body.message.code).toBe("QELM_WAL_REG_011");
    // The lock lies in the attempt counter, not in the status, so the registration can still be
    // read and stays as it was.
    expect(answerOf(await client.call("GET", at(registrationId))).body.registrationStatus).toBe("REGISTERED");
  });

  it("keeps the last registrations only, the oldest dropped first", () => {
    const kept = new SignUpRegistrations();
    const one = (registrationId: string) => ({
      registrationId,
      sessionId: "s",
      walletId: "W",
      firstName: "",
      lastName: "",
      mobile: "",
      email: "",
      status: "REGISTERED" as const,
      attempts: 0,
    });
    // The loop runs to the cap inclusive, which adds one more than fits: the last `add` drops "r0"
    // and leaves "r1" as the oldest.
    for (let index = 0; index <= REGISTRATION_CAP; index++) kept.add(one(`r${index}`));
    expect(kept.find("s", "r0")).toBeUndefined();
    expect(kept.find("s", "r1")).toBeDefined();
    // A request without a session is looked up under an empty id, which must find nothing.
    expect(kept.find("", "r1")).toBeUndefined();
  });
});
