/*
 * Follows a device-bound token through its whole life over HTTP: issued for a password, traced
 * through the info route, traded by a registered device for a user token, then for an access token
 * that opens a bank session. The helpers each perform one step, and most hand back the raw answer
 * so that a test can check refusals as well as successes. Order matters, because a trade succeeds
 * only after the device is registered, and the first successful trade ties the token to that
 * device.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";

const settings = loadSettings();
const passwordOf = (name: string) => settings.users.find((user) => user.username === name)!.password;
const DOMAIN = { "x-idaas-servicedomain": "Default" };
const BASE = "/wez_rest/rest/jwtkvgauthentication";
const DEVICE = "ios-1";

let app: FastifyInstance;
// A new app for each test, because registrations would otherwise carry over: the second test
// expects a refusal while "ios-1" is still unregistered.
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

/**
 * Headers passed in replace the default domain header instead of adding to it, so a caller with
 * its own headers must include the domain if it wants to get past that check.
 */
function post(url: string, body: Record<string, unknown>, headers: Record<string, string> = DOMAIN) {
  return app.inject({
    method: "POST",
    url,
    headers: { ...headers, "content-type": "application/json" },
    payload: body,
  });
}

function deviceToken(username: string, password: string) {
  return post(`${BASE}/authenticate`, {
    "X-Idaas-Rest-Subject-Type": "USERCREDENTIAL",
    "X-Idaas-Rest-Subject-Username": username,
    "X-Idaas-Rest-Subject-Password": password,
    "X-Idaas-Rest-New-Token-Type-To-Create": "USERTOKEN::JWTUT",
  });
}

/**
 * Not a plain read: the first call that succeeds binds the token to `deviceId`.
 */
function userToken(token: string, deviceId = DEVICE) {
  return post(`${BASE}/authenticate`, {
    "X-Idaas-Rest-Subject-Type": "TOKEN",
    "X-Idaas-Rest-Subject-Value": token,
    "X-Idaas-Rest-New-Token-Type-To-Create": "USERTOKEN::KVGUT",
    "X-Idaas-Rest-Subject-Credential": deviceId,
  });
}

function info(token: string) {
  const query = new URLSearchParams({ "X-Idaas-Rest-Subject-Value": token, "X-Idaas-Rest-Subject-Type": "TOKEN" });
  return app.inject({ method: "GET", url: `${BASE}/tokens/info?${query}`, headers: DOMAIN });
}

/** The device as the enrolment leaves it: registered for the user by a signed-in request. */
async function register(username: string, deviceId = DEVICE): Promise<void> {
  const client = new DemoClient(app);
  await client.call("POST", "/qelm/v1/session/nonce", { headers: { "x-noncecount": "10" }, nonce: false });
  expect((await client.login(username, passwordOf(username))).statusCode).toBe(404);
  await client.call("POST", "/qelm/v1/session/nonce", { headers: { "x-noncecount": "10" }, nonce: false });
  // The id sent here as `devicekey` must be the one `userToken` later sends as the subject
  // credential, since the trade looks it up among the user's registered devices.
  const registered = await client.call("POST", "/qelm/v1/mobileClient", {
    headers: { devicekey: deviceId },
    payload: JSON.stringify({ os: "IOS", osVersion: "18", manufacturer: "Apple", model: "iPhone" }),
  });
  expect(registered.statusCode).toBe(200);
}

async function accessToken(user: string): Promise<{ status: number; token?: string }> {
  const page = await app.inject({ method: "GET", url: "/retail/pages/model-bank.html" });
  expect(page.statusCode).toBe(302);
  const location = String(page.headers.location);
  // The server keeps the context under the exact text of the redirect's query, so it is cut out as
  // it stands; parsing and re-encoding it could change the text.
  const context = location.slice(location.indexOf("?") + 1);
  const answer = await post(`${BASE}/access`, {
    "X-Idaas-Rest-Subject-Type": "TOKEN",
    "X-Idaas-Rest-Subject-Value": user,
    "X-Idaas-Rest-New-Token-Type-To-Create": "ACCESSTOKEN",
    "X-Idaas-Rest-Application-Context": context,
    "X-Idaas-Rest-Application-Resource": "http://localhost/retail/pages/model-bank.html?",
  });
  return { status: answer.statusCode, token: answer.json()["X-Idaas-Rest-Token-Value"] };
}

describe("the access manager's device-bound tokens", () => {
  it("issue a token for the password, which a registered device trades for a signed-in session", async () => {
    const issued = await deviceToken("retail", passwordOf("retail"));
    expect(issued.statusCode).toBe(200);
    const token = issued.json()["X-Idaas-Rest-Token-Value"];
    // The token is already good here, before any device is registered: the device check applies
    // only once a token is bound.
    expect((await info(token)).statusCode).toBe(200);
    await register("retail");

    const user = await userToken(token);
    expect(user.statusCode).toBe(200);
    const access = await accessToken(user.json()["X-Idaas-Rest-Token-Value"]);
    expect(access.status).toBe(200);
    // The access token goes in the `KVG-Auth` scheme together with the id of the device that made
    // the trade.
    const me = await app.inject({
      method: "GET",
      url: "/qelm/v1/me",
      headers: { authorization: `KVG-Auth ${access.token}`, devicekey: DEVICE },
    });
    expect(me.statusCode).toBe(200);
    expect(me.json().userProfile.userName).toBe("retail");
  });

  it("refuse a wrong password, an unregistered device, another device and an unknown token", async () => {
    expect((await deviceToken("retail", "not-the-password")).statusCode).toBe(401);
    const token = (await deviceToken("retail", passwordOf("retail"))).json()["X-Idaas-Rest-Token-Value"];
    // The refused trade leaves the token unbound, because binding comes after the registration
    // check. That is why the same token can still succeed below.
    expect((await userToken(token)).statusCode).toBe(401);
    await register("retail");
    // Both devices are registered, so the later refusal of "ios-2" comes from the binding and not
    // from a missing registration.
    await register("retail", "ios-2");
    expect((await userToken(token)).statusCode).toBe(200);
    // The first device that used the token owns it.
    expect((await userToken(token, "ios-2")).statusCode).toBe(401);
    expect((await userToken("made-up")).statusCode).toBe(401);
    expect((await info("made-up")).statusCode).toBe(401);
  });

  it("need the service domain and a known request kind", async () => {
    const answer = await deviceToken("retail", passwordOf("retail"));
    const token = answer.json()["X-Idaas-Rest-Token-Value"];
    // Built by hand because `info` adds the domain header. The domain is checked before the token
    // is looked up, hence 400 and not 401.
    const noDomain = await app.inject({
      method: "GET",
      url: `${BASE}/tokens/info?X-Idaas-Rest-Subject-Value=${token}`,
    });
    expect(noDomain.statusCode).toBe(400);
    // The token is good and the domain is sent, but without a token type to create neither kind of
    // request matches, so the answer is 400.
    const odd = await post(`${BASE}/authenticate`, {
      "X-Idaas-Rest-Subject-Type": "TOKEN",
      "X-Idaas-Rest-Subject-Value": token,
    });
    expect(odd.statusCode).toBe(400);
  });
});
