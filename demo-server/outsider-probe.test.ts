/**
 * What an outsider's probe of the service layer tries, case by case: each is refused or answered as the
 * pipeline promises, and none answers 500.
 */
import Fastify, { type FastifyInstance, type LightMyRequestResponse } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "./app.ts";
import { installPipeline } from "./server/pipeline.ts";
import { loadSettings, type Settings } from "./server/settings.ts";
import { DemoClient, signIn } from "./server/test-client.ts";

/**
 * The users, passwords and limits come from the same settings the server loads by default, so the
 * tests follow a changed configuration. This object is shared by the whole file, so a test that
 * needs other values changes a structuredClone of it.
 */
const settings = loadSettings();
/**
 * Throws on a user name the settings do not hold, because nothing stands in for a missing user.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;
const countUrl = "/qelm/cz/v1/loginSecurity";

/**
 * The server's time, in milliseconds. The app reads it through the closure given as `now`, so
 * `clock += …` moves the server forward at once, without timers or waiting.
 */
let clock = Date.UTC(2025, 4, 5, 8, 0, 0);
let app: FastifyInstance;
beforeEach(async () => {
  // Set back before the app is built, as some tests push the clock forward and the next one must
  // not start in their future.
  clock = Date.UTC(2025, 4, 5, 8, 0, 0);
  app = await buildApp({ testMode: true, now: () => clock });
});
// Returns the promise of close(), so that the runner waits for it. Apps that a test builds itself
// are not covered and must be closed in that test.
afterEach(() => app.close());

const signedIn = (username: string, address?: string) => signIn(app, username, { address, readMe: true });

/**
 * Checks the status, then the error envelope. The body is passed as the assertion's message, so a
 * wrong status shows what the server said. Without `code`, any code that starts with "QELM_" will
 * do; `detail` need only be a string.
 */
function expectEnvelope(answer: LightMyRequestResponse, status: number, code?: string): void {
  expect(answer.statusCode, answer.body).toBe(status);
  const body = JSON.parse(answer.body);
  expect(body.message).toMatchObject({ code: code ?? expect.stringMatching(/^QELM_/), type: "ERROR" });
  expect(body.message.detail).toEqual(expect.any(String));
}

/**
 * Reads the count from the first entry alone. The read goes through the client given, so it shows
 * the count as that client's address and session see it.
 */
const countOf = async (client: DemoClient) =>
  JSON.parse((await client.call("GET", countUrl)).body).userIpMaintainanceDTOs[0].count as number;

describe("an encoded or bent path under /qelm takes every check", () => {
  // Each row spells a /qelm path differently from how the routes are declared: "%71" is an encoded
  // "q", "%6De" is "me" and "%2E%2E" is "..", so "/qelm/v1/x/%2E%2E/me" means "/qelm/v1/me". A
  // check that compares the raw address with "/qelm/" would miss several of them, while the router
  // might still find the route.
  it.each([
    ["GET", "/%71elm/v1/enumerations/addressType"],
    ["GET", "/%71elm/v1/me"],
    ["GET", "/%71%65%6C%6D/v1/me"],
    ["GET", "/qelm/v1/%6De"],
    ["GET", "//qelm//v1//me"],
    ["GET", "/qelm/v1/x/../me"],
    ["GET", "/qelm/./v1/me"],
    ["GET", "/qelm/v1/x/%2E%2E/me"],
    ["GET", "/QELM/v1/me"],
    ["GET", "/Qelm/v1/enumerations/addressType"],
    ["DELETE", "/%71elm/cz/v1/loginSecurity"],
    ["DELETE", "//qelm/cz/v1/loginSecurity"],
  ] as const)("%s %s is answered 401 to a visitor", async (method, url) => {
    const client = new DemoClient(app, "10.3.0.1");
    // The failed login and the POST bring the count to 1, so that the DELETE rows have something
    // to lose. The last expectation reads it again: still 1 means that the refused request changed
    // nothing.
    await client.login("nobody", "wrong");
    await client.call("POST", countUrl);
    const answer = await client.call(method, url);
    expectEnvelope(answer, 401, "QELM_SEC_003");
    // A refusal must carry nonces too, since the front end gives up its nonce scheme at the first
    // answer without them.
    expect(answer.headers["x-nonce"]).toBeDefined();
    expect(await countOf(client)).toBe(1);
  });

  // The counterpart of the table above: with a session the same kinds of spelling reach the real
  // handler. This shows that the 401 there comes from the access check and not from an address
  // that leads nowhere.
  it.each(["/%71elm/v1/me", "//qelm/v1/me", "/QELM/v1/me", "/qelm/v1/x/../me"])(
    "answers a signed-in user's %s as /qelm/v1/me",
    async (url) => {
      const client = await signedIn("retail");
      const answer = await client.call("GET", url);
      expect(answer.statusCode).toBe(200);
      expect(JSON.parse(answer.body).userProfile.userName).toBe("retail");
    },
  );

  // "%zz" is no valid percent-encoding, so the address fails before any handler can run. The
  // answer must still have the envelope and the nonces that ordinary failures have.
  it("answers an address that cannot be decoded in the envelope, not with the framework's body", async () => {
    const client = await signedIn("retail");
    const answer = await client.call("GET", "/qelm/v1/%zz");
    expectEnvelope(answer, 400);
    expect(answer.headers["x-nonce"]).toBeDefined();
  });
});

describe("password policies are the administrators' to change", () => {
  // `pwdMinLength` comes after the spread, so it replaces the policy's own value; the other
  // members stay valid and the body gives no other reason to refuse it.
  const weakened = (policy: Record<string, unknown>) => JSON.stringify({ ...policy, pwdMinLength: 1 });

  it.each(["retail", "corpmaker", "corpadminmaker"])(
    "refuses %s to create, rewrite or delete a policy, and nothing changes",
    async (username) => {
      // Two clients at work: the administrator checker only reads, before and after, while the
      // user under test makes the attempts. The state is thus judged through a session that may
      // see it.
      const admin = await signedIn("adminchecker", "10.4.0.1");
      const read = async () => JSON.parse((await admin.call("GET", "/qelm/v1/passwordPolicy/PP_ADMIN")).body);
      const before = (await read()).passwordPolicyDTO;
      const client = await signedIn(username, "10.4.0.2");
      const attempts: [string, string, string | undefined][] = [
        ["POST", "/qelm/v1/passwordPolicy", weakened({ ...before, pwdPolicyName: "Weak" })],
        ["PUT", "/qelm/v1/passwordPolicy/PP_ADMIN", weakened(before)],
        ["DELETE", "/qelm/v1/passwordPolicy/PP_RETAIL", undefined],
      ];
      // The expected code matters as much as the 403, because a refused nonce or a cross-site
      // request is answered 403 as well.
      for (const [method, url, payload] of attempts) {
        expectEnvelope(await client.call(method as "POST", url, { payload }), 403, "QELM_SEC_006");
      }
      // Compares the whole policy, so a PUT that wrote first and refused afterwards would show
      // here. The read of PP_RETAIL below does the same for the DELETE.
      expect((await read()).passwordPolicyDTO).toEqual(before);
      expect((await admin.call("GET", "/qelm/v1/passwordPolicy/PP_RETAIL")).statusCode).toBe(200);
    },
  );

  it("lets the administrator checker change a policy", async () => {
    const admin = await signedIn("adminchecker");
    const policy = JSON.parse((await admin.call("GET", "/qelm/v1/passwordPolicy/PP_CORPORATE")).body).passwordPolicyDTO;
    // Sends the complete policy back with the minimum length one higher, so the change is real
    // whatever value the settings start with.
    const changed = await admin.call("PUT", "/qelm/v1/passwordPolicy/PP_CORPORATE", {
      payload: JSON.stringify({ ...policy, pwdMinLength: policy.pwdMinLength + 1 }),
    });
    expect(changed.statusCode).toBe(200);
  });
});

describe("password guessing is limited by the server", () => {
  // The loops below run to these limits instead of fixed numbers, so they keep meeting the exact
  // threshold when the settings change.
  const { accountFailureLimit, addressFailureLimit, blockMinutes } = settings.loginSecurity;

  /** The access manager's user-token request, as the phone shell sends it. */
  const tokenRequest = (username: string, password: string, address: string) =>
    app.inject({
      method: "POST",
      url: "/wez_rest/rest/kvgauthentication/authenticate",
      headers: { "content-type": "application/json", "x-idaas-servicedomain": "Default" },
      remoteAddress: address,
      payload: JSON.stringify({
        "X-Idaas-Rest-Subject-Type": "USERCREDENTIAL",
        "X-Idaas-Rest-Subject-Username": username,
        "X-Idaas-Rest-Subject-Password": password,
        "X-Idaas-Rest-New-Token-Type-To-Create": "USERTOKEN",
      }),
    });
  const formLogin = (username: string, password: string, address: string) =>
    new DemoClient(app, address).login(username, password);

  // Every way in counts against the same account: guesses on one and the right password on the other.
  const ways: [string, (u: string, p: string, a: string) => Promise<LightMyRequestResponse>, number][] = [
    ["the form login", formLogin, 404],
    ["the access manager", tokenRequest, 200],
  ];

  // `success` is the status that the way answers when it lets the user in: 404 for the form login,
  // 200 for the access manager. A refusal is therefore tested as "not that status".
  it.each(ways)(
    "refuses the right password through %s once the account had too many wrong ones",
    async (_way, signIn, success) => {
      for (let index = 0; index < accountFailureLimit; index++) {
        const guess = index % 2 === 0 ? formLogin : tokenRequest;
        // From many addresses: the count is the account's, not only the address's.
        expect((await guess("retail", `wrong-${index}`, `10.5.${index}.1`)).statusCode).not.toBe(success);
      }
      expect((await signIn("retail", passwordOf("retail"), "10.5.200.1")).statusCode).not.toBe(success);
      // Another account gets in from the same address, so it is the account that is blocked and
      // not 10.5.200.1.
      expect((await signIn("corpmaker", passwordOf("corpmaker"), "10.5.200.1")).statusCode).toBe(success);
      // Minutes to milliseconds. The clock stood still during the guesses, so this lands exactly
      // blockMinutes after the last one: the block must be over at that instant, and the refused
      // try with the right password must not have prolonged it.
      clock += blockMinutes * 60_000;
      expect((await signIn("retail", passwordOf("retail"), "10.5.200.1")).statusCode).toBe(success);
    },
  );

  it("refuses an address that guessed too often, whichever accounts it tried", async () => {
    // Every guess names a different user, none of them known, so no account gathers failures and
    // only the address's count can cause the refusals below.
    for (let index = 0; index < addressFailureLimit; index++) {
      await formLogin(`nobody${index}`, "guess", "10.6.0.1");
    }
    expect((await formLogin("retail", passwordOf("retail"), "10.6.0.1")).statusCode).toBe(403);
    expect((await tokenRequest("retail", passwordOf("retail"), "10.6.0.1")).statusCode).toBe(401);
    expect((await formLogin("retail", passwordOf("retail"), "10.6.0.2")).statusCode).toBe(404);
  });

  it("clears the account's count at a successful sign-in", async () => {
    // Each round stops one short of the limit and then signs in. With a limit of 5, that is 4
    // wrong guesses a round: if the sign-in did not clear the count, the first guess of round two
    // would be the fifth. A new address each round keeps the address's count out of it.
    for (let round = 0; round < 3; round++) {
      for (let index = 0; index < accountFailureLimit - 1; index++)
        await formLogin("retail", "wrong", `10.7.${round}.1`);
      expect((await formLogin("retail", passwordOf("retail"), `10.7.${round}.1`)).statusCode).toBe(404);
    }
  });

  describe("one-time codes", () => {
    const confirmUrl = (id: string) => `/qelm/cz/v1/usercontact/${id}?locale=en`;
    // Answers a challenge with a code the test counts on being wrong; `referenceNo` ties the
    // answer to the challenge it belongs to.
    const wrong = (referenceNo: string) => ({
      "X-CHALLENGE_RESPONSE": JSON.stringify({ authType: "OTP", otp: "000000", referenceNo }),
    });

    it("counts failed tries across the challenges issued again for the same transaction", async () => {
      const client = await signedIn("retail");
      const created = await client.call("POST", "/qelm/cz/v1/usercontact", {
        payload: JSON.stringify({ type: "EMAIL", value: "guessed@demo.marulo.example" }),
      });
      const id = JSON.parse(created.body).userContactDTO.id;
      const challenge = (answer: LightMyRequestResponse) => JSON.parse(String(answer.headers["x-challenge"]));

      // A PUT without a challenge response does not confirm the contact but brings a challenge in
      // "x-challenge". Repeating it with a wrong code is answered 417 and uses up one try.
      const first = challenge(await client.call("PUT", confirmUrl(id)));
      expect((await client.call("PUT", confirmUrl(id), { headers: wrong(first.referenceNo) })).statusCode).toBe(417);
      // A new challenge for the same write: the wrong try stays counted.
      const second = challenge(await client.call("PUT", confirmUrl(id)));
      expect(second.attemptsLeft).toBe(first.attemptsLeft - 1);
      let last: LightMyRequestResponse | undefined;
      // Starts at 1 because one try is already spent. With 3 tries at first, rounds 1 and 2 make
      // the second and the third, and the last answer changes from 417 to 400 with QELM_2FA_004.
      for (let index = 1; index < first.attemptsLeft; index++) {
        last = await client.call("PUT", confirmUrl(id), { headers: wrong(second.referenceNo) });
      }
      expectEnvelope(last!, 400, "QELM_2FA_004");
      // No further challenge, so no further guess, until the block time has passed.
      expectEnvelope(await client.call("PUT", confirmUrl(id)), 400, "QELM_2FA_004");
      const email = async () => JSON.parse((await client.call("GET", "/qelm/v1/me")).body).userProfile.emailId.value;
      // The failed confirmation must not have put the new address into the profile.
      expect(await email()).not.toBe("guessed@demo.marulo.example");
      clock += blockMinutes * 60_000;
      // Signs in again so that the next PUT does not depend on whether the session outlived the
      // jump of the clock.
      await client.signInAgain();
      const fresh = challenge(await client.call("PUT", confirmUrl(id)));
      expect(fresh.attemptsLeft).toBe(first.attemptsLeft);
    });
  });
});

describe("stores are bounded", () => {
  // Builds the multipart body by hand, so the file has exactly `bytes` bytes. The line breaks must
  // be CRLF and the closing delimiter must end in "--", as the format demands.
  const form = (name: string, bytes: number) => {
    const boundary = "ProbeBoundary";
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
    return {
      payload: Buffer.concat([Buffer.from(head), Buffer.alloc(bytes, 7), Buffer.from(`\r\n--${boundary}--\r\n`)]),
      headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
    };
  };

  it("answers uploads beyond the per-user and the total quota with 413 and a message, and keeps none of them", async () => {
    const custom: Settings = structuredClone(settings);
    // The sizes below each meet one limit. 4 000 fits; 5 001 is over the 5 000 for a file; 2 500
    // more would make 6 500, over the user's 6 000. The other user's 4 500 brings the total to 8
    // 500; 1 000 more is within that user's quota (5 500) but makes 9 500, over the total of 9
    // 000.
    custom.uploads = { maxFileBytes: 5_000, maxBytesPerUser: 6_000, maxTotalBytes: 9_000 };
    const small = await buildApp({ settings: custom });
    // Files the app starts with would count towards the quotas and appear in the list compared at
    // the end.
    small.demoState.contents.clear();
    try {
      const one = await signedInOn(small, "retail");
      const other = await signedInOn(small, "corpmaker");
      const upload = (client: DemoClient, bytes: number) =>
        client.call("POST", "/qelm/v1/contents", form("a.bin", bytes));

      expect((await upload(one, 4_000)).statusCode).toBe(201);
      expectEnvelope(await upload(one, 5_001), 413);
      const ownQuota = await upload(one, 2_500);
      expectEnvelope(ownQuota, 413);
      expect(JSON.parse(ownQuota.body).message.detail).toMatch(/Your files would take more than 5 KB/);
      expect((await upload(other, 4_500)).statusCode).toBe(201);
      const full = await upload(other, 1_000);
      expectEnvelope(full, 413);
      expect(JSON.parse(full.body).message.detail).toMatch(/store is full/);

      // A Map keeps insertion order, so this checks both that the refused uploads left no record
      // and that the accepted ones are complete.
      const kept = [...small.demoState.contents.values()].map((record) => record.data.length);
      expect(kept).toEqual([4_000, 4_500]);
    } finally {
      await small.close();
    }
  });

  it("forgets phone-shell access contexts past their lifetime and beyond the cap", async () => {
    const { AccessManagerStore, MAX_PENDING } = await import("./families/login/access-manager.ts");
    const contexts = new Map<string, { expiresAt: number }>();
    // Entry n expires at 1 000 + n and the time given is 0, so nothing has expired yet and only
    // the cap can remove entries. The newest one must survive it.
    for (let index = 0; index < MAX_PENDING + 500; index++) {
      AccessManagerStore.keep(contexts, `c${index}`, { expiresAt: 1_000 + index }, 0);
    }
    expect(contexts.size).toBe(MAX_PENDING);
    expect(contexts.has(`c${MAX_PENDING + 499}`)).toBe(true);
    // At this time entries up to number MAX_PENDING + 400 have expired, the one expiring at this
    // very instant included. Numbers MAX_PENDING + 401 to + 499 remain, which is 99, and "late"
    // makes 100.
    AccessManagerStore.keep(contexts, "late", { expiresAt: 1_000_000 }, 1_000 + MAX_PENDING + 400);
    expect(contexts.size).toBe(100);
  });

  it("forgets pending registrations past their lifetime and beyond the cap", async () => {
    const { MAX_REGISTRATIONS, REGISTRATION_LIFETIME_MS } = await import("./bank/state.ts");
    const state = app.demoState;
    const pending = (id: string, productKey: string) => ({
      registrationId: id,
      sessionId: "s",
      productKey,
      entity: "RYVO_BU",
      partyId: "p",
      firstName: "f",
      lastName: "l",
      emailId: "e",
      dateOfBirth: "d",
      attempts: 0,
      resends: 0,
      codeVerified: false,
      completed: false,
      createdAt: clock,
    });
    // Each registration has its own product key, since one for the same product would take the
    // place of the earlier one and the cap would not be reached.
    for (let index = 0; index < MAX_REGISTRATIONS + 50; index++)
      state.addRegistration(pending(`r${index}`, `k${index}`));
    expect(state.registrations.size).toBe(MAX_REGISTRATIONS);
    // Moves to exactly one lifetime after creation, when a registration already counts as expired.
    // Adding "late", created at the new time, must leave it alone in the store.
    clock += REGISTRATION_LIFETIME_MS;
    expect(state.registrationOf(`r${MAX_REGISTRATIONS + 49}`)).toBeUndefined();
    state.addRegistration(pending("late", "late"));
    expect(state.registrations.size).toBe(1);
  });

  it("gives a product verified again no new tries at its code", async () => {
    const state = app.demoState;
    const base = { sessionId: "s", entity: "RYVO_BU", partyId: "p", firstName: "f", lastName: "l", emailId: "e" };
    const common = { ...base, dateOfBirth: "d", resends: 0, codeVerified: false, completed: false, createdAt: clock };
    state.addRegistration({ ...common, registrationId: "first", productKey: "CSA|1", attempts: 2 });
    const again = { ...common, registrationId: "again", productKey: "CSA|1", attempts: 0 };
    // Adding the second registration removes the first and carries its 2 used tries over. They are
    // written into the very object handed in, which is why `again` is kept in a variable and read
    // afterwards.
    state.addRegistration(again);
    expect(state.registrationOf("first")).toBeUndefined();
    expect(again.attempts).toBe(2);
  });
});

/**
 * Does for an app that a test built itself what `signedIn` does for the shared one. The 404 is the
 * form login's answer to a successful sign-in here.
 */
async function signedInOn(target: FastifyInstance, username: string): Promise<DemoClient> {
  const client = new DemoClient(target);
  expect((await client.login(username, passwordOf(username))).statusCode).toBe(404);
  await client.call("GET", "/qelm/v1/me");
  return client;
}

describe("bad input is answered 4xx in the envelope, never 500", () => {
  // Both texts are well-formed JSON, nested 5 000 levels deep, yet only about 30 KB and 10 KB
  // long. The 400 they get is thus about depth, neither syntax nor size.
  const deepObject = `${'{"a":'.repeat(5_000)}1${"}".repeat(5_000)}`;
  const deepArray = `{"list":${"[".repeat(5_000)}${"]".repeat(5_000)}}`;
  const multipart = (body: string, boundary?: string) => ({
    payload: body,
    headers: { "content-type": boundary ? `multipart/form-data; boundary=${boundary}` : "multipart/form-data" },
  });

  // Each row holds the name, method, address, request options and expected status. The cut-off
  // form lacks its closing "--XX--".
  const cases: [string, string, string, { payload?: string; headers?: Record<string, string> }, number][] = [
    ["a deeply nested object", "POST", "/qelm/v1/demoPayments", { payload: deepObject }, 400],
    ["a deeply nested array", "PUT", "/qelm/v1/me/credentials", { payload: deepArray }, 400],
    ["a deeply nested policy", "POST", "/qelm/v1/me/securityQuestion", { payload: deepObject }, 400],
    ["a multipart form without a boundary", "POST", "/qelm/v1/contents", multipart("abc"), 400],
    [
      "a cut-off multipart form",
      "POST",
      "/qelm/v1/contents",
      multipart('--XX\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\nabc', "XX"),
      400,
    ],
    [
      "a body too large",
      "POST",
      "/qelm/cz/v1/usercontact",
      { payload: JSON.stringify({ a: "x".repeat(1_100_000) }) },
      413,
    ],
    [
      "a body of an unknown type",
      "POST",
      "/qelm/cz/v1/usercontact",
      { payload: "x", headers: { "content-type": "text/x-unknown" } },
      415,
    ],
  ];

  it.each(cases)(
    "answers %s with its status, a message and fresh nonces",
    async (_case, method, url, options, status) => {
      const client = await signedIn("retail");
      const answer = await client.call(method as "POST", url, options);
      expectEnvelope(answer, status);
      // These requests can fail while the body is still being parsed, before any handler runs, and
      // must bring nonces all the same.
      expect(answer.headers["x-nonce"]).toBeDefined();
    },
  );

  it("drops __proto__ members of a JSON body", async () => {
    const client = await signedIn("retail");
    // The body is written as text on purpose: in an object literal `__proto__` would set the
    // prototype, and JSON.stringify would leave it out.
    const answer = await client.call("POST", "/qelm/cz/v1/usercontact", {
      payload: '{"type":"EMAIL","value":"a@demo.marulo.example","__proto__":{"polluted":true}}',
    });
    expect(answer.statusCode).toBe(201);
    // A new empty object would show the member if it had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // User names that plain-object look-ups trip over, and one outside Latin-1 for the downloads' file names.
  it.each(["constructor", "__proto__", "toString", "hasOwnProperty", "Žofie.Ωmega", "用户"])(
    "serves a user named %s on every read without a server failure",
    async (userName) => {
      const state = app.demoState;
      const retail = state.users.get("retail")!;
      // The new user is a copy of "retail" without its `version`; `userName` follows the spread,
      // so it replaces the copied name.
      const { version: _version, ...profile } = retail;
      state.addRegisteredUser({ ...profile, userName }, "Probe!Pass1");
      const client = new DemoClient(app);
      expect((await client.login(userName, "Probe!Pass1")).statusCode).toBe(404);
      const { routeTable } = await import("./server/pipeline.ts");
      // Taken from the running app's route table, so a GET route added later is tested without a
      // change here.
      const reads = routeTable(app).filter((route) => route.method === "GET");
      for (const route of reads) {
        // Fills each path parameter with "x": "/a/:id/b" becomes "/a/x/b". Such a record need not
        // exist, so 4xx answers are fine and only 500 or above fails.
        const url = route.url.replace(/:[A-Za-z]+/g, "x");
        for (const query of ["", "?media=text/csv"]) {
          const answer = await client.call("GET", url + query);
          expect(answer.statusCode, `${url}${query}: ${answer.body.slice(0, 200)}`).toBeLessThan(500);
        }
      }
      const csv = await client.call("GET", "/qelm/v1/me?media=text/csv");
      expect(csv.statusCode).toBe(200);
      // A header cannot carry characters beyond Latin-1 as they are, so the name is expected
      // percent-encoded: "Žofie.Ωmega" gives "user-%C5%BDofie.%CE%A9mega.csv".
      expect(csv.headers["content-disposition"]).toContain(
        `filename*=UTF-8''${encodeURIComponent(`user-${userName}.csv`)}`,
      );
    },
  );
});

describe("cross-site requests", () => {
  const crossSite: [string, Record<string, string>][] = [
    ["an Origin of another site", { origin: "https://attacker.example" }],
    ["an Origin of another port", { origin: "http://localhost:8081" }],
    ["the Origin null", { origin: "null" }],
    ["Sec-Fetch-Site cross-site", { "sec-fetch-site": "cross-site" }],
  ];

  it.each(crossSite)(
    "refuses a write with %s with 403, sets no cookie and leaves the victim signed in",
    async (_case, headers) => {
      const victim = await signedIn("retail", "10.8.0.1");
      // Sent without a nonce, as another site could not know one. The code QELM_SEC_007 shows that
      // the origin was the reason for the 403.
      const forged = await victim.call("POST", countUrl, { headers, nonce: false });
      expectEnvelope(forged, 403, "QELM_SEC_007");
      // A visitor cookie in this answer would replace the victim's session cookie in the browser
      // and so sign the victim out.
      expect(forged.headers["set-cookie"]).toBeUndefined();
      // The form post of another site arrives without the Lax cookie; it must not hand out a visitor cookie.
      const cookieless = await app.inject({
        method: "POST",
        url: "/qelm/v1/session/nonce",
        headers,
        remoteAddress: "10.8.0.1",
      });
      expect(cookieless.statusCode).toBe(403);
      expect(cookieless.headers["set-cookie"]).toBeUndefined();
      expect(await countOf(victim)).toBe(0);
      expect((await victim.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
    },
  );

  it.each(crossSite)("refuses a form login with %s and signs nobody in", async (_case, headers) => {
    const victim = await signedIn("retail", "10.8.1.1");
    // The credentials are right, so nothing but the origin can make the login fail. If it went
    // through, the victim would go on working in someone else's account.
    const payload = new URLSearchParams({ j_username: "corpmaker", j_password: passwordOf("corpmaker") }).toString();
    const login = await victim.call("POST", "/qelm/j_security_check", {
      headers: { ...headers, "content-type": "application/x-www-form-urlencoded" },
      payload,
      nonce: false,
    });
    expect(login.statusCode).toBe(403);
    expect(login.headers["set-cookie"]).toBeUndefined();
    const me = JSON.parse((await victim.call("GET", "/qelm/v1/me")).body);
    expect(me.userProfile.userName).toBe("retail");
  });

  it.each([
    ["the same origin", { origin: "http://localhost:80", host: "localhost:80" }],
    ["Sec-Fetch-Site same-origin", { "sec-fetch-site": "same-origin" }],
    ["no Origin at all (not a browser)", {}],
  ])("lets a write with %s through", async (_case, headers) => {
    const client = await signedIn("retail");
    expect((await client.call("POST", countUrl, { headers })).statusCode).toBe(200);
  });

  it("lets only the web shop's signed checkout through from another site, without touching the shopper's session", async () => {
    const victim = await signedIn("retail", "10.8.2.1");
    const checkout = (checksumValue: string) =>
      victim.call("POST", "/qelm/v1/payments/transfers/merchantTransferData", {
        headers: { "content-type": "application/x-www-form-urlencoded", origin: "https://shop.example" },
        payload: new URLSearchParams({ merchantCode: "DEMOSHOP01", checksumValue }).toString(),
        nonce: false,
      });
    const forged = await checkout("00000000");
    // The refusal carries neither a cookie nor nonces, unlike other failures: the request came
    // from another site, and the shopper's session must stay as it was.
    expect(forged.statusCode).toBe(403);
    expect(forged.headers["set-cookie"]).toBeUndefined();
    expect(forged.headers["x-nonce"]).toBeUndefined();
    expect((await victim.call("GET", "/qelm/v1/me")).statusCode).toBe(200);

    // No other route may declare the exception: the server refuses to start with one.
    const other = Fastify();
    installPipeline(other, (app as FastifyInstance & { demoState: Parameters<typeof installPipeline>[1] }).demoState);
    // The error is thrown while the route is being declared, so the call itself is wrapped and no
    // request is needed.
    expect(() =>
      other.post(
        "/qelm/v1/payments/transfers/external",
        { config: { rest: { audience: "visitor", takesMerchantCheckout: true } } },
        async () => ({}),
      ),
    ).toThrow(/may not take writes from another site/);
    await other.close();
  });

  it("lets a cross-site read through, as a link from another site is", async () => {
    const client = await signedIn("retail");
    const answer = await client.call("GET", "/qelm/v1/me", { headers: { "sec-fetch-site": "cross-site" } });
    expect(answer.statusCode).toBe(200);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])("with servedOverHttps %s the session cookie is Secure: %s", async (https, secure) => {
    const custom: Settings = structuredClone(settings);
    // Deletes the key instead of setting it to undefined, so the case covers settings that do not
    // mention it. Only an explicit true makes the cookie Secure.
    if (https === undefined) delete custom.servedOverHttps;
    else custom.servedOverHttps = https;
    const served = await buildApp({ settings: custom });
    try {
      const answer = await served.inject({ method: "GET", url: "/qelm/v1/me" });
      // The request brings no cookie, so the answer must set one. String() also takes a list of
      // cookies, and a missing header becomes "undefined", which fails the next check.
      const cookie = String(answer.headers["set-cookie"]);
      expect(cookie).toContain("HttpOnly");
      expect(/;\s*Secure/i.test(cookie)).toBe(secure);
    } finally {
      await served.close();
    }
  });
});
