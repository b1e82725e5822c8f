/*
 * Drives the whole application through a test client and checks the rules that apply before and
 * around the handlers: body parsing, nonces, the target entity, versions and sessions. Each test
 * gets a newly built app and makes its own clients, which carry a cookie and a pool of nonces from
 * one call to the next. The failed-login count serves as the probe for writes: POST raises it,
 * DELETE clears it and GET reads it, so a refused request can be shown to have changed nothing.
 * Most tests therefore pair a status check with a look at the count, and the order of calls within
 * a test matters.
 */
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../app.ts";
import { loadSettings, type Settings } from "./settings.ts";
import { DemoClient, noncesOf, signIn } from "./test-client.ts";

/**
 * Read once for all tests and used for expected values, so the nonce limits and default entity are
 * not repeated here. A test that needs other settings has to change a clone, not this object.
 */
const settings = loadSettings();
/**
 * The name must be one of the configured users; an unknown one makes this throw a TypeError.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;
/**
 * The same address serves all three methods of the probe, including for visitors who have not
 * signed in.
 */
const countUrl = "/qelm/cz/v1/loginSecurity";

let app: FastifyInstance;
// A new app for each test keeps counts, sessions and nonces from one test out of the next; several
// tests rely on the count starting at 0.
beforeEach(async () => {
  app = await buildApp();
});
// The promise is returned, so the runner waits for the app to close before it goes on.
afterEach(() => app.close());

/**
 * Without an address the client's default applies. Tests about shared counts or sign-in from two
 * places pass one explicitly.
 */
const signedIn = (username: string, address?: string) => signIn(app, username, { address, readMe: true });

/**
 * Checks the HTTP status and the message together, since the status is not part of the body. A
 * body that is not JSON makes JSON.parse throw and fails the test, and members beyond the ones
 * named are allowed.
 */
function expectEnvelope(answer: LightMyRequestResponse, status: number): void {
  expect(answer.statusCode).toBe(status);
  const body = JSON.parse(answer.body);
  expect(body.message).toMatchObject({ code: expect.stringMatching(/^QELM_/), detail: expect.any(String) });
  expect(body.message.type).toBe("ERROR");
}

/**
 * Reads through the API, so it sees what a client would see. Being a GET it needs no nonce and
 * leaves the count as it was.
 */
const countOf = async (client: DemoClient) =>
  JSON.parse((await client.call("GET", countUrl)).body).userIpMaintainanceDTOs[0].count as number;

describe("request bodies", () => {
  // The last column tells whether the call is made by a signed-in user or by a visitor.
  it.each([
    ["the nonce refill", "POST", "/qelm/v1/session/nonce", false],
    ["a failed-login record", "POST", countUrl, false],
    ["clearing the failed logins", "DELETE", countUrl, true],
    ["the session end", "DELETE", "/qelm/v1/session", true],
  ] as const)("takes %s with an empty JSON body", async (_case, method, url, needsUser) => {
    const client = needsUser ? await signedIn("retail") : new DemoClient(app);
    // A visitor's profile request is refused, but the refusal still carries nonces, and the writes
    // below need them.
    if (!needsUser) await client.call("GET", "/qelm/v1/me");
    // Whitespace alone has to count as empty too. Both payloads go through the same client, so in
    // the session-end case the second DELETE arrives after the session has ended and must still
    // answer 200.
    for (const payload of ["", "  \n"]) {
      const answer = await client.call(method, url, { payload, headers: { "content-type": "application/json" } });
      expect(answer.statusCode, JSON.stringify(payload)).toBe(200);
    }
  });

  it("takes a write without any body or content type", async () => {
    const client = new DemoClient(app);
    await client.call("GET", "/qelm/v1/me");
    expect((await client.call("POST", countUrl)).statusCode).toBe(200);
  });

  // Each text breaks JSON differently: an unclosed object, a trailing comma, an unclosed array, a
  // cut-off literal, single quotes and an escape JSON does not know.
  it.each(["{", '{"a":1,}', "[1,", "nul", "'x'", '{"a":"\\x"}'])(
    "refuses the malformed JSON %s with a 400 message",
    async (payload) => {
      const client = new DemoClient(app);
      await client.call("GET", "/qelm/v1/me");
      const answer = await client.call("POST", countUrl, { payload });
      expectEnvelope(answer, 400);
      // The count stays at 0, so the body was refused before the failure was recorded.
      expect(await countOf(client)).toBe(0);
    },
  );

  it("answers a body of an unsupported type with a message, not a failure of the server", async () => {
    const client = new DemoClient(app);
    await client.call("GET", "/qelm/v1/me");
    expectEnvelope(
      await client.call("POST", countUrl, { payload: "<x/>", headers: { "content-type": "application/xml" } }),
      415,
    );
  });
});

describe("nonces", () => {
  // An undefined count means the header is not sent at all, which must give the default number.
  // The last row is the largest number allowed.
  it.each([
    [undefined, settings.nonce.defaultRefill],
    ["1", 1],
    ["10", 10],
    ["25", 25],
    [String(settings.nonce.maxRefill), settings.nonce.maxRefill],
  ])("refills x-noncecount %s with %i fresh nonces", async (count, expected) => {
    const client = new DemoClient(app);
    const headers: Record<string, string> = count === undefined ? {} : { "x-noncecount": count };
    // Refilling has to work without a nonce, or a client that has run out could not get new ones.
    const answer = await client.call("POST", "/qelm/v1/session/nonce", { headers, nonce: false });
    expect(answer.statusCode).toBe(200);
    const nonces = noncesOf(answer);
    expect(nonces).toHaveLength(expected);
    // A set drops duplicates, so an equal size proves that no nonce was handed out twice.
    expect(new Set(nonces).size).toBe(expected);
  });

  // One more than the maximum is refused rather than cut down to it, and 2.5 is refused rather
  // than rounded.
  it.each(["0", "-3", "abc", "2.5", String(settings.nonce.maxRefill + 1)])("refuses x-noncecount %s", async (count) => {
    const answer = await new DemoClient(app).call("POST", "/qelm/v1/session/nonce", {
      headers: { "x-noncecount": count },
      nonce: false,
    });
    expectEnvelope(answer, 400);
  });

  it("refuses a write whose nonce is missing, forged, used or another session's, and does nothing", async () => {
    // All clients in this test share one address, and with it one failed-login count; that lets
    // another client raise the count that this one reads.
    const client = await signedIn("retail", "10.1.1.1");
    const stranger = new DemoClient(app, "10.1.1.1");
    await stranger.call("GET", "/qelm/v1/me");
    // Taken out of the pool so that the client does not pick it again by itself. The next line
    // spends it, which makes it the "used" nonce below.
    const used = client.pool.pop()!;
    expect((await client.call("DELETE", countUrl, { nonce: used })).statusCode).toBe(200);
    // Sets the count to 1 after the DELETE cleared it. Without this, a refused DELETE and one that
    // was carried out would both leave 0.
    await new DemoClient(app, "10.1.1.1").call("POST", countUrl);

    const attempts: [string, string | false][] = [
      ["missing", false],
      ["forged", "AAAAAAAAAAAAAAAAAAAAAAAA"],
      ["used", used],
      ["another session's", stranger.pool.at(-1)!],
    ];
    // Each attempt is a DELETE, so a single one getting through would turn the 1 into 0. The kind
    // is passed as the message to show which one did.
    for (const [kind, nonce] of attempts) {
      const answer = await client.call("DELETE", countUrl, { nonce });
      expectEnvelope(answer, 403);
      expect(await countOf(client), kind).toBe(1);
    }
    // With a proper nonce the same DELETE works, so the refusals above were due to the nonces and
    // did not harm the session.
    expect((await client.call("DELETE", countUrl)).statusCode).toBe(200);
    expect(await countOf(client)).toBe(0);
  });

  it("lets reads through without a nonce", async () => {
    const client = new DemoClient(app);
    expect((await client.call("GET", "/qelm/v1/enumerations/locale", { nonce: false })).statusCode).toBe(200);
    // On a read even a wrong nonce is ignored, not just a missing one.
    expect((await client.call("GET", "/qelm/v1/enumerations/locale", { nonce: "forged" })).statusCode).toBe(200);
  });

  it("keeps the nonces handed out before sign-in valid after it, as a phone that signs in in place needs", async () => {
    const client = new DemoClient(app);
    await client.call("POST", "/qelm/v1/session/nonce", { headers: { "x-noncecount": "10" }, nonce: false });
    // Taken from the front of the pool before the login, so it is certainly one handed out to the
    // visitor. The cookie changes at sign-in, yet this nonce has to survive that change.
    const beforeSignIn = client.pool.shift()!;
    await client.login("retail", passwordOf("retail"));
    expect((await client.call("DELETE", countUrl, { nonce: beforeSignIn })).statusCode).toBe(200);
  });

  it("puts fresh nonces on every answer under /qelm, failures included", async () => {
    const client = new DemoClient(app);
    // Signed in before the list runs, so that the later login as the same user turns this session
    // into the source of the 409.
    const older = await signedIn("corpmaker");
    // The calls are wrapped in functions because they must be sent one after another: the client
    // starts as a visitor for the 401, signs in halfway, and logs out last.
    const answers: [string, () => Promise<LightMyRequestResponse>][] = [
      ["a 401", () => client.call("GET", "/qelm/v1/me")],
      ["a 404", () => client.call("GET", "/qelm/v1/no/such/thing")],
      ["a 400", () => client.call("POST", countUrl, { payload: "{" })],
      ["a 403 nonce refusal", () => client.call("DELETE", "/qelm/v1/session", { nonce: false })],
      [
        "a 403 entity refusal",
        () => client.call("GET", "/qelm/v1/enumerations/locale", { headers: { "x-target-unit": "NOPE" } }),
      ],
      ["a refused login", () => client.login("retail", "wrong")],
      ["a login", () => client.login("corpmaker", passwordOf("corpmaker"))],
      ["a 200", () => client.call("GET", "/qelm/v1/me")],
      ["a 409", () => older.call("GET", "/qelm/v1/me")],
      ["a logout", () => client.call("DELETE", "/qelm/v1/session", { payload: "" })],
    ];
    for (const [kind, send] of answers) {
      const answer = await send();
      expect(noncesOf(answer).length, kind).toBeGreaterThanOrEqual(1);
      expect(answer.headers.date, kind).toMatch(/GMT$/);
    }
  });

  it("neither hands out nor asks for nonces while the scheme is off", async () => {
    // A deep copy, so switching the scheme off does not reach the settings the other tests use.
    const custom: Settings = structuredClone(settings);
    custom.nonce.enabled = false;
    const offApp = await buildApp({ settings: custom });
    try {
      const client = new DemoClient(offApp);
      const refill = await client.call("POST", "/qelm/v1/session/nonce", { nonce: false });
      expect(refill.statusCode).toBe(200);
      expect(refill.headers["x-nonce"]).toBeUndefined();
      const write = await client.call("POST", countUrl, { nonce: false });
      expect(write.statusCode).toBe(200);
      expect(write.headers["x-nonce"]).toBeUndefined();
    } finally {
      // afterEach closes only the shared app, so this one has to be closed here, even when an
      // expectation fails.
      await offApp.close();
    }
  });
});

describe("entity", () => {
  const offsetOf = (answer: LightMyRequestResponse) => JSON.parse(answer.body).userProfile.timeZoneDTO.offset;

  // A missing and an empty header both fall back to the user's home entity.
  it.each([
    ["no header", undefined, "RYVO_BU"],
    ["an empty header", "", "RYVO_BU"],
    ["the home entity", "RYVO_BU", "RYVO_BU"],
    ["another accessible entity", "RYVO_GB", "RYVO_GB"],
  ])("answers the user's request with %s in entity %s", async (_case, asked, used) => {
    const client = await signedIn("corpmaker");
    const headers: Record<string, string> = asked === undefined ? {} : { "x-target-unit": asked };
    const answer = await client.call("GET", "/qelm/v1/me", { headers });
    expect(answer.statusCode).toBe(200);
    // The answer names the entity actually used, which shows the fallback as well as an explicit
    // choice.
    expect(answer.headers["x-target-unit"]).toBe(used);
    // Counted as the browser counts a zone: the home unit, an hour ahead of UTC, is -60.
    expect(offsetOf(answer)).toBe(used === "RYVO_GB" ? 0 : -60);
  });

  it.each([
    ["an entity the user cannot access", "RYVO_AE"],
    ["an entity that does not exist", "NOWHERE"],
  ])("refuses %s with 403", async (_case, asked) => {
    const client = await signedIn("corpmaker");
    const answer = await client.call("GET", "/qelm/v1/me", { headers: { "x-target-unit": asked } });
    expectEnvelope(answer, 403);
    // A refused request names no entity, as none was put to use.
    expect(answer.headers["x-target-unit"]).toBeUndefined();
  });

  it("refuses a write to an entity the user cannot access before it is carried out", async () => {
    const client = await signedIn("retail");
    // Raises the count to 1 first, so that a DELETE carried out despite the refusal would show as
    // 0.
    await client.call("POST", countUrl);
    expectEnvelope(await client.call("DELETE", countUrl, { headers: { "x-target-unit": "RYVO_GB" } }), 403);
    expect(await countOf(client)).toBe(1);
  });

  // A visitor may name RYVO_AE, which corpmaker is refused above: the limit to accessible entities
  // applies to users, while a visitor's entity only has to exist.
  it("gives a visitor the default entity or any entity of the bank", async () => {
    const client = new DemoClient(app);
    const plain = await client.call("GET", "/qelm/v1/enumerations/locale");
    expect(plain.headers["x-target-unit"]).toBe(settings.defaultEntity);
    const other = await client.call("GET", "/qelm/v1/enumerations/locale", { headers: { "x-target-unit": "RYVO_AE" } });
    expect(other.headers["x-target-unit"]).toBe("RYVO_AE");
    expectEnvelope(
      await client.call("GET", "/qelm/v1/enumerations/locale", { headers: { "x-target-unit": "X" } }),
      403,
    );
  });
});

describe("versions", () => {
  it("gives GET answers a strong ETag that follows the resource's version and representation", async () => {
    const client = await signedIn("corpmaker");
    const first = await client.call("GET", "/qelm/v1/me");
    const again = await client.call("GET", "/qelm/v1/me");
    const otherEntity = await client.call("GET", "/qelm/v1/me", { headers: { "x-target-unit": "RYVO_GB" } });
    // The pattern starts at the quotation mark, so a weak tag such as W/"a" would not match.
    expect(first.headers.etag).toMatch(/^"[^"]+"$/);
    expect(again.headers.etag).toBe(first.headers.etag);
    // The same profile answered for another entity differs in content, so it must not share a tag.
    expect(otherEntity.headers.etag).not.toBe(first.headers.etag);

    const before = (await client.call("GET", countUrl)).headers.etag;
    await client.call("POST", countUrl);
    expect((await client.call("GET", countUrl)).headers.etag).not.toBe(before);
  });

  it("refuses a write whose If-Match is stale with 412 and leaves the record alone", async () => {
    const client = new DemoClient(app);
    const etag = String((await client.call("GET", countUrl)).headers.etag);
    // This write is accepted and moves the record to a new version, which makes the same tag stale
    // for the next call.
    expect((await client.call("POST", countUrl, { headers: { "if-match": etag } })).statusCode).toBe(200);
    const stale = await client.call("POST", countUrl, { headers: { "if-match": etag } });
    expectEnvelope(stale, 412);
    expect(await countOf(client)).toBe(1);

    const fresh = String((await client.call("GET", countUrl)).headers.etag);
    // If-Match may list several tags, and one that matches is enough.
    expect((await client.call("POST", countUrl, { headers: { "if-match": `"x", ${fresh}` } })).statusCode).toBe(200);
    expect((await client.call("POST", countUrl, { headers: { "if-match": `W/${fresh}` } })).statusCode).toBe(412);
    expect((await client.call("POST", countUrl, { headers: { "if-match": "*" } })).statusCode).toBe(200);
    expect((await client.call("POST", countUrl)).statusCode).toBe(200);
    // Four writes were accepted: the first one, the one with the list, the one with "*" and the
    // one without the header. The two answered 412 added nothing.
    expect(await countOf(client)).toBe(4);
  });
});

describe("sessions", () => {
  it("answers the older session 409 once when the same user signs in elsewhere", async () => {
    const older = await signedIn("corpchecker", "10.2.0.1");
    const newer = await signedIn("corpchecker", "10.2.0.2");
    const refused = await older.call("GET", "/qelm/v1/me");
    expectEnvelope(refused, 409);
    // The 409 is given once to explain what happened; after that the older session is treated as
    // not signed in.
    expect((await older.call("GET", "/qelm/v1/me")).statusCode).toBe(401);
    expect((await newer.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
  });

  it("does not end another user's session when someone signs in", async () => {
    const first = await signedIn("corpchecker");
    // Another user at the same default address: only a sign-in by the same user ends a session.
    await signedIn("corpviewer");
    expect((await first.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
  });

  it("ends the session on DELETE session, and a cookie from before the sign-in is worth nothing after it", async () => {
    const client = new DemoClient(app);
    await client.call("GET", "/qelm/v1/me");
    // Kept from before the login, because the client replaces its cookie when it signs in.
    const visitorCookie = client.cookie;
    await client.login("retail", passwordOf("retail"));
    expect(client.cookie).not.toBe(visitorCookie);
    // Sent directly through the app, since the client would send its current cookie instead of the
    // old one.
    const planted = await app.inject({ method: "GET", url: "/qelm/v1/me", headers: { cookie: visitorCookie! } });
    expect(planted.statusCode).toBe(401);

    // The request with the old cookie has not disturbed the real session, so the 401 at the end
    // comes from the DELETE.
    expect((await client.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
    expect((await client.call("DELETE", "/qelm/v1/session")).statusCode).toBe(200);
    expect((await client.call("GET", "/qelm/v1/me")).statusCode).toBe(401);
  });
});
