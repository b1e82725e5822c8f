/*
 * Signs in through the form login as a client would, then tests the count that closes an address
 * after too many reported failures. Each test has its own app, whose clock it can move, so block
 * times pass without waiting. A failure enters the count in two moves, a refused login and then a
 * post to "loginSecurity" from the same address, and the second half of the tests rests on that
 * pair. The address given to a client therefore matters as much as the user it signs in.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings, type Settings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";
import { refusedLocation } from "./login.ts";

const settings = loadSettings();
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;
/**
 * Read from the settings, so the loops below reach the limit whatever its value is.
 */
const limit = settings.loginSecurity.failedLoginLimit;

/** What the web form shows after a refusal: everything after the first "p_error_message=". */
function shownMessage(location: string): string {
  // Nothing is decoded and nothing after a later "&" is cut off, so a message that was encoded or
  // followed by another parameter would show up as a difference.
  return location.slice(location.indexOf("p_error_message=") + "p_error_message=".length);
}

let app: FastifyInstance;
/**
 * Milliseconds. The app reads this variable through a closure, so adding to it in a test moves the
 * running app's time.
 */
let clock: number;
beforeEach(async () => {
  clock = Date.UTC(2025, 10, 3, 9, 0, 0);
  app = await buildApp({ now: () => clock });
});
afterEach(() => app.close());

describe("form login", () => {
  it.each(settings.users.map((user) => [user.username]))(
    "signs %s in with 404 and an HTTP-only session cookie",
    async (username) => {
      const client = new DemoClient(app);
      const answer = await client.login(username, passwordOf(username));
      expect(answer.statusCode).toBe(404);
      const cookie = String(answer.headers["set-cookie"]);
      expect(cookie).toMatch(/^QELMSESSIONID=[\w-]{20,};/);
      expect(cookie).toContain("HttpOnly");
      expect(cookie).toContain("SameSite=Lax");
      // Asks only that the session is recognised, whatever else "me" answers for this user.
      expect((await client.call("GET", "/qelm/v1/me")).statusCode).not.toBe(401);
    },
  );

  it("sends the signed-in cookie only over https when the site is served over https", async () => {
    // The settings are cloned because all tests here share the one object. This app is closed in
    // the finally block, as afterEach closes only the shared `app`.
    const served = await buildApp({ settings: { ...structuredClone(settings), servedOverHttps: true } });
    try {
      const answer = await new DemoClient(served).login("retail", passwordOf("retail"));
      expect(answer.statusCode).toBe(404);
      expect(String(answer.headers["set-cookie"])).toMatch(/;\s*Secure/i);
    } finally {
      await served.close();
    }
  });

  it("accepts the phone's post, which carries no locale", async () => {
    const client = new DemoClient(app);
    expect((await client.login("retail", passwordOf("retail"), "")).statusCode).toBe(404);
  });

  it.each([
    ["a wrong password", "retail", "not-the-password"],
    ["another user's password", "retail", passwordOf("corpmaker")],
    ["an unknown user", "nobody", passwordOf("retail")],
    ["an empty user name", "", passwordOf("retail")],
    ["an empty password", "retail", ""],
    ["a user name in other case", "RETAIL", passwordOf("retail")],
  ])("refuses %s with 403 and the login page carrying the message last and unencoded", async (_case, user, pass) => {
    const client = new DemoClient(app);
    const answer = await client.login(user, pass);
    expect(answer.statusCode).toBe(403);
    const location = String(answer.headers["x-auth-location-url"]);
    // The first check ties the header to the builder and the configured message; the two after it
    // spell the text out, so a change to either is noticed. Every row expects the same answer, so
    // the reply does not tell an unknown user from a wrong password.
    expect(location).toBe(refusedLocation(settings.loginRefusalMessage));
    expect(location).toMatch(/^\/index\.html\?module=login&p_error_code=RYVOIDM-0&p_error_message=/);
    expect(shownMessage(location)).toBe("Invalid Username and/or Password");
    // A refusal must leave the client without a session.
    expect((await client.call("GET", "/qelm/v1/me")).statusCode).toBe(401);
  });

  it("takes user names and passwords holding &, =, +, % and blanks as typed", async () => {
    // The "%20" is part of the password as typed. Decoded once too often it would become a blank,
    // which gives exactly the password refused below.
    const tricky = "a&b=c+d%20e f%";
    const custom: Settings = structuredClone(settings);
    custom.users.find((user) => user.username === "retail")!.password = tricky;
    const trickyApp = await buildApp({ settings: custom });
    try {
      const client = new DemoClient(trickyApp);
      expect((await client.login("retail", "a&b=c+d e f%")).statusCode).toBe(403);
      expect((await client.login("retail", tricky)).statusCode).toBe(404);
    } finally {
      await trickyApp.close();
    }
  });

  it("answers a body that is not a form like wrong credentials, not with a failure", async () => {
    const client = new DemoClient(app);
    // The user name is sent twice and the password is empty. The login reads any field that is not
    // a string as empty, so an odd body ends in the ordinary refusal and not in an error.
    const answer = await client.call("POST", "/qelm/j_security_check", {
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: "j_username=retail&j_username=corpmaker&j_password=",
      nonce: false,
    });
    expect(answer.statusCode).toBe(403);
  });
});

describe("failed-login limit", () => {
  const post = (client: DemoClient) => client.call("POST", "/qelm/cz/v1/loginSecurity", { payload: "" });
  /** What the bank's login form does on a wrong password: the refusal, then its report. */
  const recordFailure = async (client: DemoClient) => {
    // "nobody" is no demo user, so the server's own count of wrong passwords per account stays
    // untouched for "retail", and a later refusal of that user cannot come from it.
    expect((await client.login("nobody", "wrong")).statusCode).toBe(403);
    // Must follow the refusal: the post uses up one refusal waiting for this address and changes
    // nothing if there is none.
    return post(client);
  };
  const countOf = async (client: DemoClient) =>
    JSON.parse((await client.call("GET", "/qelm/cz/v1/loginSecurity")).body).userIpMaintainanceDTOs[0].count;

  it("counts the failures the login form records for the caller's address only", async () => {
    const client = new DemoClient(app, "10.0.0.7");
    const neighbour = new DemoClient(app, "10.0.0.8");
    expect(await countOf(client)).toBe(0);
    for (let attempt = 1; attempt <= 2; attempt++) {
      const answer = await recordFailure(client);
      expect(answer.statusCode).toBe(200);
      // The post's own answer already holds the new count: 1, then 2.
      expect(JSON.parse(answer.body).userIpMaintainanceDTOs[0].count).toBe(attempt);
    }
    expect(await countOf(client)).toBe(2);
    expect(await countOf(neighbour)).toBe(0);
  });

  it("records only refusals the server answered that address, each once", async () => {
    const visitor = new DemoClient(app, "10.0.0.7");
    // Posting alone, as often as the limit and more, blocks nobody behind the address.
    for (let attempt = 0; attempt < limit + 1; attempt++) expect((await post(visitor)).statusCode).toBe(200);
    // No login was refused, so not one of the limit + 1 posts had anything to record.
    expect(await countOf(visitor)).toBe(0);
    expect((await new DemoClient(app, "10.0.0.7").login("retail", passwordOf("retail"))).statusCode).toBe(404);

    // A refusal answered elsewhere gives this address nothing to record; one answered here counts once.
    await new DemoClient(app, "10.0.0.8").login("nobody", "wrong");
    await post(visitor);
    expect(await countOf(visitor)).toBe(0);
    await visitor.login("nobody", "wrong");
    await post(visitor);
    // The post before it used up the only refusal, so this one leaves the count at 1.
    await post(visitor);
    expect(await countOf(visitor)).toBe(1);
  });

  it("refuses sign-in from an address at the limit without looking at the password, and only there", async () => {
    const blocked = new DemoClient(app, "10.0.0.7");
    // Starts at 1 and so records limit - 1 failures, the most an address may have and still sign
    // in.
    for (let attempt = 1; attempt < limit; attempt++) await recordFailure(blocked);
    // This success does not reset the count: the single failure after it is enough to close the
    // address.
    expect((await blocked.login("retail", passwordOf("retail"))).statusCode).toBe(404);

    await recordFailure(blocked);
    const refused = await blocked.login("retail", passwordOf("retail"));
    expect(refused.statusCode).toBe(403);
    expect(refused.headers["x-auth-location-url"]).toBe(refusedLocation(settings.loginRefusalMessage));
    // The same user and password work from the neighbouring address, so it is the address that is
    // closed and not the account.
    expect((await new DemoClient(app, "10.0.0.8").login("retail", passwordOf("retail"))).statusCode).toBe(404);
  });

  it("lifts the block once the block time has passed since the last failure", async () => {
    const client = new DemoClient(app, "10.0.0.7");
    for (let attempt = 0; attempt < limit; attempt++) await recordFailure(client);
    // The clock stood still while the failures were recorded, so they share one instant. This
    // stops one millisecond before the block ends.
    clock += settings.loginSecurity.blockMinutes * 60_000 - 1;
    expect((await client.login("retail", passwordOf("retail"))).statusCode).toBe(403);
    // Now exactly blockMinutes have passed. That is enough, and the count reads 0 again as well.
    clock += 1;
    expect(await countOf(client)).toBe(0);
    expect((await client.login("retail", passwordOf("retail"))).statusCode).toBe(404);
  });

  it("lets only a signed-in session clear the count", async () => {
    // Signs in before the failures are recorded, because afterwards the address would be refused
    // even with the right password.
    const signedIn = new DemoClient(app, "10.0.0.7");
    await signedIn.login("retail", passwordOf("retail"));
    await signedIn.call("GET", "/qelm/v1/me");
    const visitor = new DemoClient(app, "10.0.0.7");
    for (let attempt = 0; attempt < limit; attempt++) await recordFailure(visitor);

    expect((await visitor.call("DELETE", "/qelm/cz/v1/loginSecurity", { payload: "" })).statusCode).toBe(401);
    // The refused DELETE left the count alone. Reading it still works here, as the block closes
    // the form login and not this service.
    expect(await countOf(visitor)).toBe(limit);

    // The count belongs to the address and not to a session, so one client's DELETE also frees the
    // visitor behind the same address.
    expect((await signedIn.call("DELETE", "/qelm/cz/v1/loginSecurity", { payload: "" })).statusCode).toBe(200);
    expect(await countOf(visitor)).toBe(0);
    expect((await visitor.login("corpmaker", passwordOf("corpmaker"))).statusCode).toBe(404);
  });

  it("serves the limit and the other session properties", async () => {
    const client = new DemoClient(app);
    const answer = await client.call("GET", "/qelm/cz/v1/ManageUserSessions/CZ_IP_BLOCK_COUNT");
    expect(answer.statusCode).toBe(200);
    expect(JSON.parse(answer.body).manageUserSession.propertyValue).toBe(String(limit));

    // The order matters: the administrator's list at the end is compared with this array entry by
    // entry.
    const ids = [
      "CZ_SESSION_IDLE_TIMEOUT",
      "CZ_SESSION_PRE_IDLE_TIMEOUT",
      "CZ_NOTIFICATION_POPUP_DISPLAY",
      "CZ_NOTIFICATION_ALERT_DISPLAY_MSG_1",
      "CZ_NOTIFICATION_ALERT_DISPLAY_MSG_2",
      "CZ_IP_BLOCK_TIME",
      "CZ_IP_BLOCK_COUNT",
    ];
    for (const id of ids) {
      const property = JSON.parse((await client.call("GET", `/qelm/cz/v1/ManageUserSessions/${id}`)).body);
      // The id is passed as the message, so a failure names the property. The ?. turns a missing
      // property into a failed check instead of a thrown error.
      expect(typeof property.manageUserSession?.propertyValue, id).toBe("string");
      expect(property.manageUserSession.propertyValue, id).not.toBe("");
    }
    const missing = await client.call("GET", "/qelm/cz/v1/ManageUserSessions/CZ_NO_SUCH_THING");
    expect(missing.statusCode).toBe(404);
    expect(JSON.parse(missing.body).message.code).toMatch(/^QELM_/);

    // A single property can be read before sign-in, but the whole list is kept for administrators,
    // so the same client is refused until it signs in as one.
    expect((await client.call("GET", "/qelm/cz/v1/ManageUserSessions")).statusCode).toBe(401);
    await client.login("adminmaker", passwordOf("adminmaker"));
    const list = JSON.parse((await client.call("GET", "/qelm/cz/v1/ManageUserSessions")).body);
    expect(list.manageUserSession.map((property: { propertyId: string }) => property.propertyId)).toEqual(ids);
  });
});
