/*
 * Checks the phone shell's token sign-in, and what the resulting session may do, by injecting
 * requests into a built app without opening a port. A sign-in runs in three requests: credentials
 * give a user token, the protected page's redirect gives an access context, and both together give
 * an access token. Later calls send that token with a device key. Each test starts with a new app
 * and a clock it can move by hand, so expiry is tested without waiting. The helpers send single
 * steps, and signIn chains them for tests that need just the result.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { listTypeOf, loadPayeeGroups } from "../../bank/payments/payees.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";
import { pushRegistrationsOf } from "./mobile-client.ts";

const settings = loadSettings();
const password = settings.users.find((user) => user.username === "retail")!.password;
/**
 * The user agent has to be this whole value, since the redirect hook compares it for equality, and
 * token requests are refused with 400 without the domain header.
 */
const SHELL = { "user-agent": "WEZ-Authentication", "x-idaas-servicedomain": "Default" };
const DEVICE = "device-1";

let app: FastifyInstance;
/**
 * The app reads this variable through the closure given to buildApp, so adding milliseconds to it
 * in a test moves the time of the running app.
 */
let clock: number;
beforeEach(async () => {
  // Date.UTC counts months from zero, so 10 is November.
  clock = Date.UTC(2025, 10, 3, 9, 0, 0);
  app = await buildApp({ now: () => clock });
});
afterEach(() => app.close());

/**
 * Headers passed by a caller replace the shell's headers instead of adding to them, which is how a
 * test leaves one out.
 */
async function post(url: string, body: Record<string, unknown>, headers: Record<string, string> = SHELL) {
  return app.inject({
    method: "POST",
    url,
    headers: { ...headers, "content-type": "application/json" },
    payload: body,
  });
}

function userTokenRequest(username: string, secret: string) {
  return post("/wez_rest/rest/kvgauthentication/authenticate", {
    "X-Idaas-Rest-Subject-Type": "USERCREDENTIAL",
    "X-Idaas-Rest-Subject-Username": username,
    "X-Idaas-Rest-Subject-Password": secret,
    "X-Idaas-Rest-New-Token-Type-To-Create": "USERTOKEN",
  });
}

/**
 * Answers everything after the question mark, undecoded, such as
 * request_id=abc&resource_url=%2Fpages%2Fhome.html. The store uses that whole string as its key,
 * so decoding or reordering it would make the later trade fail.
 */
async function accessContext(): Promise<string> {
  const answer = await app.inject({ method: "GET", url: "/pages/home.html", headers: SHELL });
  expect(answer.statusCode).toBe(302);
  const location = String(answer.headers.location);
  return location.slice(location.indexOf("?") + 1);
}

/**
 * The default resource ends in a question mark, which the route's pattern accepts as an optional
 * last character.
 */
function accessTokenRequest(userToken: string, context: string, resource = "https://bank.example/pages/home.html?") {
  return post("/wez_rest/rest/kvgauthentication/access", {
    "X-Idaas-Rest-Subject-Type": "TOKEN",
    "X-Idaas-Rest-Subject-Value": userToken,
    "X-Idaas-Rest-New-Token-Type-To-Create": "ACCESSTOKEN",
    "X-Idaas-Rest-Application-Context": context,
    "X-Idaas-Rest-Application-Resource": resource,
  });
}

/** The three steps of the shell's sign-in; answers the access token. */
async function signIn(): Promise<string> {
  // The user token and the access context do not depend on each other, so their order is free, but
  // both must exist before the trade.
  const user = (await userTokenRequest("retail", password)).json()["X-Idaas-Rest-Token-Value"];
  const answer = await accessTokenRequest(user, await accessContext());
  expect(answer.statusCode).toBe(200);
  return answer.json()["X-Idaas-Rest-Token-Value"];
}

/**
 * Header names are in lower case because Node presents them so and the server looks them up that
 * way. Another deviceKey plays a second phone.
 */
function withToken(token: string, deviceKey = DEVICE) {
  return { authorization: `KVG-Auth ${token}`, devicekey: deviceKey };
}

describe("the access manager's token service", () => {
  it("answers a user token for the right credentials and 401 for wrong ones", async () => {
    const good = await userTokenRequest("retail", password);
    expect(good.statusCode).toBe(200);
    // The token is 24 random bytes in base64url, which makes 32 characters, so the pattern's
    // minimum of 20 leaves room for another length.
    expect(good.json()["X-Idaas-Rest-Token-Value"]).toMatch(/^[\w-]{20,}$/);
    // A wrong password and an unknown user name get the same status.
    expect((await userTokenRequest("retail", "wrong")).statusCode).toBe(401);
    expect((await userTokenRequest("nobody", password)).statusCode).toBe(401);
  });

  it("refuses a token request without the service domain", async () => {
    const answer = await post(
      "/wez_rest/rest/kvgauthentication/authenticate",
      { "X-Idaas-Rest-Subject-Type": "USERCREDENTIAL" },
      { "user-agent": "WEZ-Authentication" },
    );
    expect(answer.statusCode).toBe(400);
  });

  it("redirects only the shell's own call of the protected page", async () => {
    const location = (await app.inject({ method: "GET", url: "/pages/home.html", headers: SHELL })).headers.location;
    expect(location).toMatch(/\?request_id=[\w-]+&resource_url=%2Fpages%2Fhome\.html$/);
    // This agent contains the shell's marker but is not equal to it. Just the absence of the
    // redirect is checked, not what the page answers.
    const browser = await app.inject({
      method: "GET",
      url: "/pages/home.html",
      headers: { "user-agent": "Mozilla/5.0 (Linux) WEZ-Authentication" },
    });
    expect(browser.statusCode).not.toBe(302);
  });

  it("trades a user token and a context for an access token, each good once", async () => {
    const user = (await userTokenRequest("retail", password)).json()["X-Idaas-Rest-Token-Value"];
    const context = await accessContext();
    // The resource is checked before anything is taken from the store, so this refusal uses up
    // neither the user token nor the context.
    expect((await accessTokenRequest(user, context, "https://bank.example/index.html")).statusCode).toBe(400);
    const fresh = (await userTokenRequest("retail", password)).json()["X-Idaas-Rest-Token-Value"];
    // The user token is taken before the context is looked up, so this refused request still
    // spends it and the next step needs a new one. The 400 points at the context, as a bad user
    // token gives 401.
    expect((await accessTokenRequest(fresh, "request_id=made-up")).statusCode).toBe(400);
    const again = (await userTokenRequest("retail", password)).json()["X-Idaas-Rest-Token-Value"];
    const second = await accessContext();
    expect((await accessTokenRequest(again, second)).statusCode).toBe(200);
    // A new context is sent, so the 401 can come from nothing but the user token already spent one
    // line above.
    expect((await accessTokenRequest(again, await accessContext())).statusCode).toBe(401);
  });

  it("lets an expired user token lapse", async () => {
    const user = (await userTokenRequest("retail", password)).json()["X-Idaas-Rest-Token-Value"];
    const context = await accessContext();
    // Six minutes is past the five-minute lifetime of both records. The user token is examined
    // first, so the answer is 401 and not the 400 of a lapsed context.
    clock += 6 * 60_000;
    expect((await accessTokenRequest(user, context)).statusCode).toBe(401);
  });
});

describe("REST calls with the access token", () => {
  it("stand for the user's session with the token and a device key", async () => {
    const token = await signIn();
    const me = await app.inject({ method: "GET", url: "/qelm/v1/me", headers: withToken(token) });
    expect(me.statusCode).toBe(200);
    expect(me.json().userProfile.userName).toBe("retail");
  });

  // Each row builds its headers from a token that has just worked, and spoils one part of them;
  // the last row ignores that token and sends an invented one.
  it.each([
    ["without a device key", (token: string) => ({ authorization: `KVG-Auth ${token}` })],
    ["from another device", (token: string) => withToken(token, "device-2")],
    ["with another scheme", (token: string) => ({ authorization: `Bearer ${token}`, devicekey: DEVICE })],
    ["with an unknown token", () => withToken("made-up")],
  ])("are refused %s", async (_, headers) => {
    const token = await signIn();
    // This call binds the token to the first device. Without it, device-2 would be the first key
    // seen, would be bound itself, and its row would be let in.
    await app.inject({ method: "GET", url: "/qelm/v1/me", headers: withToken(token) });
    expect((await app.inject({ method: "GET", url: "/qelm/v1/me", headers: headers(token) })).statusCode).toBe(401);
  });

  it("keep the nonces the page was given as a visitor", async () => {
    const client = new DemoClient(app);
    await client.call("GET", "/qelm/v1/me");
    // The nonce is taken out of the pool before the sign-in, so it surely was given to the visitor
    // session.
    const visitorNonce = client.pool.pop() as string;
    // The sign-in goes past the client and sends no cookie. The visitor's nonces move to the new
    // session later, on the first request that carries both the visitor's cookie and the token.
    const token = await signIn();
    const answer = await client.call("POST", "/qelm/v1/mobileClient/pushRegistration", {
      headers: withToken(token),
      nonce: visitorNonce,
      payload: JSON.stringify({ registrationToken: "push-1", pushAllowed: true, os: "ANDROID" }),
    });
    expect(answer.statusCode).toBe(200);
    expect(pushRegistrationsOf(app.demoState).get("retail")).toEqual({
      registrationToken: "push-1",
      pushAllowed: true,
      os: "ANDROID",
    });
  });

  it("end with the access manager's logout", async () => {
    const token = await signIn();
    const logout = await app.inject({ method: "GET", url: "/kvg/server/logout", headers: withToken(token) });
    expect(logout.statusCode).toBe(200);
    // Logout deletes the token's record, so REST calls no longer find a session, and a second
    // logout with the same token is refused as well.
    expect((await app.inject({ method: "GET", url: "/qelm/v1/me", headers: withToken(token) })).statusCode).toBe(401);
    expect((await app.inject({ method: "GET", url: "/kvg/server/logout", headers: withToken(token) })).statusCode).toBe(
      401,
    );
  });

  it("end when the session sent nothing for the idle time-out, as a cookie's session does", async () => {
    const token = await signIn();
    expect((await app.inject({ method: "GET", url: "/qelm/v1/me", headers: withToken(token) })).statusCode).toBe(200);
    // One second short of the time-out still passes, and that request starts the idle time again.
    // The next step of 900 seconds is counted from there, 1799 seconds after the sign-in, and is
    // refused, so the limit itself already counts as lapsed.
    clock += 899_000;
    expect((await app.inject({ method: "GET", url: "/qelm/v1/me", headers: withToken(token) })).statusCode).toBe(200);
    clock += 900_000;
    expect((await app.inject({ method: "GET", url: "/qelm/v1/me", headers: withToken(token) })).statusCode).toBe(401);
    // The refused request must not have revived the session, so one second later the answer is
    // still 401.
    clock += 1_000;
    expect((await app.inject({ method: "GET", url: "/qelm/v1/me", headers: withToken(token) })).statusCode).toBe(401);
  });

  it("are forgotten by the reset of the demo bank", async () => {
    const token = await signIn();
    // The access manager wraps the state's reset when its routes are registered, so this one call
    // clears the bank first and then the tokens.
    app.demoState.reset();
    expect((await app.inject({ method: "GET", url: "/qelm/v1/me", headers: withToken(token) })).statusCode).toBe(401);
  });
});

describe("the shell's post-login resources", () => {
  it("refuses a push registration without its token and flag", async () => {
    const token = await signIn();
    const client = new DemoClient(app);
    // A read comes first so that the client has nonces to spend on the POST, and the 400 then
    // concerns the body.
    await client.call("GET", "/qelm/v1/me", { headers: withToken(token) });
    const answer = await client.call("POST", "/qelm/v1/mobileClient/pushRegistration", {
      headers: withToken(token),
      payload: JSON.stringify({ registrationToken: 7 }),
    });
    expect(answer.statusCode).toBe(400);
    // A refused body leaves no partial record behind.
    expect(pushRegistrationsOf(app.demoState).size).toBe(0);
  });

  it("answers the user's payee groups, reduced to the asked types", async () => {
    const token = await signIn();
    const all = await app.inject({
      method: "GET",
      url: "/qelm/v1/payments/payeeGroup?expand=ALL&types=INTERNAL,INTERNATIONAL,INDIADOMESTIC,UKDOMESTIC,SEPADOMESTIC",
      headers: withToken(token),
    });
    // The groups as seeded, each with its payees of the asked types.
    const seeded = loadPayeeGroups().retail;
    // Keeps one list per group, even an empty one, so that the positions match the groups in the
    // answer. The type comes from listTypeOf, not from a field read here.
    const nickNames = (types: string[]) =>
      seeded.map((group) =>
        group.payees.filter((payee) => types.includes(listTypeOf(payee))).map((payee) => payee.nickName),
      );
    const accountTypes = ["INTERNAL", "INTERNATIONAL", "INDIADOMESTIC", "UKDOMESTIC", "SEPADOMESTIC"];
    // A group may arrive without listPayees; it then counts as having no payees.
    expect(
      all.json().payeeGroups.map((group: any) => (group.listPayees ?? []).map((payee: any) => payee.nickName)),
    ).toEqual(nickNames(accountTypes));
    // Names written out by hand guard against both sides of the comparison above being empty or
    // wrong in the same way.
    expect(nickNames(accountTypes)[0].slice(0, 2)).toEqual(["Mum", "Landlord"]);
    const some = await app.inject({
      method: "GET",
      url: "/qelm/v1/payments/payeeGroup?types=INTERNAL",
      headers: withToken(token),
    });
    const internal = nickNames(["INTERNAL"]).map((list) => list.length);
    expect(some.json().payeeGroups.map((group: any) => (group.listPayees ?? []).length)).toEqual(internal);
    // The first group keeps one payee and the second none, which shows that a group emptied by the
    // filter is still answered.
    expect(internal.slice(0, 2)).toEqual([1, 0]);
    expect((await app.inject({ method: "GET", url: "/qelm/v1/payments/payeeGroup" })).statusCode).toBe(401);
  });
});
