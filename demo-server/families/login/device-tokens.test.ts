/*
 * Exercises device-bound tokens end to end over HTTP: a signed-in client is issued a token and
 * registers its device, then a second client without cookies tries to sign in with that token.
 * Each test gets its own app, which the helpers read from a shared variable, so registrations and
 * tokens do not carry over between tests. The helpers return raw answers for issuing, registering
 * and token sign-in, so each test decides which status it expects.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";
import { deviceTokensOf } from "./device-tokens.ts";

const settings = loadSettings();
const passwordOf = (name: string) => settings.users.find((user) => user.username === name)!.password;
const DEVICE = { devicekey: "android-1" };

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

/**
 * Signs in through the form login. A 404 is the expected answer to a successful sign-in here: the
 * session it leaves passes the signed-in routes. Nonces are fetched before the login and again
 * after it, for the calls that follow.
 */
async function signedIn(name = "retail"): Promise<DemoClient> {
  const client = new DemoClient(app);
  await client.call("POST", "/qelm/v1/session/nonce", { headers: { "x-noncecount": "10" }, nonce: false });
  expect((await client.login(name, passwordOf(name))).statusCode).toBe(404);
  await client.call("POST", "/qelm/v1/session/nonce", { headers: { "x-noncecount": "10" }, nonce: false });
  return client;
}

const json = (body: unknown) => JSON.stringify(body);

/**
 * Issuing does not check that the device is registered, so the token can come first; it signs
 * nobody in until the second call has registered the same device key.
 */
async function enrol(client: DemoClient, password: string, device = DEVICE) {
  const token = await client.call("POST", "/qelm/v1/jwt", {
    headers: device,
    payload: json({ channelType: "MOBILEJWT", password }),
  });
  const registered = await client.call("POST", "/qelm/v1/mobileClient", {
    headers: device,
    payload: json({ os: "ANDROID", osVersion: "14", manufacturer: "Google", model: "Pixel 8" }),
  });
  return { token, registered };
}

/** A fresh app start: a new cookie, the session request, then "me" with the token. */
async function tokenSignIn(jwt: string, device = DEVICE) {
  const phone = new DemoClient(app);
  await phone.call("POST", "/qelm/v1/session/nonce", { headers: { "x-noncecount": "10" }, nonce: false });
  expect((await phone.call("POST", "/qelm/v1/session")).statusCode).toBe(200);
  // The token is read only on a GET of this path, and the device key must accompany it; either
  // header alone leaves the request a visitor's.
  const me = await phone.call("GET", "/qelm/v1/me", { headers: { ...device, jwt } });
  return { phone, me };
}

describe("device-bound tokens", () => {
  it("issue a token for the user's own password and sign a fresh session in with it", async () => {
    const client = await signedIn();
    const { token, registered } = await enrol(client, passwordOf("retail"));
    expect(token.statusCode).toBe(200);
    expect(registered.statusCode).toBe(200);
    const { phone, me } = await tokenSignIn(token.json().jwtoken);
    expect(me.statusCode).toBe(200);
    expect(me.json().userProfile.userName).toBe("retail");
    // The session stays signed in for the later calls of the app, with the cookie alone.
    expect((await phone.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
  });

  it.each([
    ["a wrong password", { channelType: "MOBILEJWT", password: "wrong-password" }, DEVICE, 401],
    ["another channel", { channelType: "WEB", password: "" }, DEVICE, 400],
    ["no device key", { channelType: "MOBILEJWT", password: "" }, {}, 400],
  ])("refuse %s", async (_, body, headers, status) => {
    const client = await signedIn();
    // An empty password in a row stands for the right one, so those rows get their 400 from the
    // channel or the missing device key alone.
    const payload = json({ ...body, password: body.password || passwordOf("retail") });
    expect((await client.call("POST", "/qelm/v1/jwt", { headers, payload })).statusCode).toBe(status);
  });

  it("is refused without a session", async () => {
    const visitor = new DemoClient(app);
    const answer = await visitor.call("POST", "/qelm/v1/jwt", {
      headers: DEVICE,
      payload: json({ channelType: "MOBILEJWT", password: passwordOf("retail") }),
      nonce: false,
    });
    // A wrong password is also 401, so the right one is sent to rule that cause out.
    expect(answer.statusCode).toBe(401);
  });

  // The change runs between enrolment and token sign-in. It is a function because the rows are
  // built before beforeEach has assigned the app.
  it.each([
    ["from another device", { devicekey: "other-phone" }, () => undefined],
    ["once the device is no longer registered", DEVICE, () => deviceTokensOf(stateOf()).devices.clear()],
  ])("do not sign in %s", async (_, device, change) => {
    const client = await signedIn();
    const { token } = await enrol(client, passwordOf("retail"));
    change();
    const { me } = await tokenSignIn(token.json().jwtoken, device);
    expect(me.statusCode).toBe(401);
  });

  it("do not sign in with an unknown token", async () => {
    const { me } = await tokenSignIn("made-up-token");
    expect(me.statusCode).toBe(401);
  });
});

function stateOf() {
  return app.demoState;
}

describe("unbinding devices", () => {
  // Turns the rows into an object such as { ANDROID: 2, IOS: 2 }. The server lists a system
  // without devices with count 0, so expectations must name both.
  const counts = async (client: DemoClient, path: string) =>
    Object.fromEntries(
      (await client.call("GET", `/qelm/v1/mobileClient/${path}`))
        .json()
        .listDTO.map((row: { os: string; count: number }) => [row.os, row.count]),
    );

  it("counts the user's devices per system and unregisters one system's, whose tokens then sign nobody in", async () => {
    const client = await signedIn();
    const { token } = await enrol(client, passwordOf("retail"));
    // The ANDROID count includes the device just enrolled; the others come from the seeded
    // fixtures.
    expect(await counts(client, "registeredDevices")).toEqual({ ANDROID: 2, IOS: 2 });

    const removed = await client.call("DELETE", "/qelm/v1/mobileClient/os/ANDROID");
    expect(removed.statusCode).toBe(200);
    expect(await counts(client, "registeredDevices")).toEqual({ ANDROID: 0, IOS: 2 });
    // Removing the device also deleted its token, so the lookup finds nothing.
    expect((await tokenSignIn(token.json().jwtoken)).me.statusCode).toBe(401);
    // Another user's devices stay as they were.
    expect(await counts(await signedIn("corpmaker"), "registeredDevices")).toEqual({ ANDROID: 1, IOS: 0 });
  });

  it("counts and removes push registrations per system, and refuses an unknown system", async () => {
    const client = await signedIn();
    // Push registrations are kept apart from devices, and nothing is enrolled here, so these
    // counts are purely seeded.
    expect(await counts(client, "registeredPushToken")).toEqual({ ANDROID: 1, IOS: 1 });
    expect((await client.call("DELETE", "/qelm/v1/mobileClient/pushToken/os/IOS")).statusCode).toBe(200);
    expect(await counts(client, "registeredPushToken")).toEqual({ ANDROID: 1, IOS: 0 });
    expect((await client.call("DELETE", "/qelm/v1/mobileClient/os/WINDOWS")).statusCode).toBe(400);
  });
});
