import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, passwordIn, signIn } from "../../server/test-client.ts";

const URL = "/qelm/cz/v1/ManageUserSessions";
let app: FastifyInstance;
let clock: number;
beforeEach(async () => {
  clock = Date.UTC(2027, 0, 4, 9, 0, 0);
  app = await buildApp({ now: () => clock });
});
afterEach(() => app.close());

const body = (entries: Record<string, unknown>) => ({
  manageUserSession: Object.entries(entries).map(([propertyId, propertyValue]) => ({
    propertyId,
    propertyValue,
    propertyComments: "manageusersession",
  })),
});
const save = (client: DemoClient, entries: Record<string, unknown>) =>
  client.call("POST", URL, { payload: JSON.stringify(body(entries)) });
const savedValue = async (client: DemoClient, id: string) =>
  JSON.parse((await client.call("GET", `${URL}/${id}`)).body).manageUserSession.propertyValue;

describe("the bank's session properties", () => {
  it("lists them in order and saves a bank administrator's list in the order sent", async () => {
    const admin = await signIn(app, "adminmaker");
    const list = JSON.parse((await admin.call("GET", URL)).body).manageUserSession;
    expect(list.map((entry: { propertyId: string }) => entry.propertyId)).toEqual([
      "CZ_SESSION_IDLE_TIMEOUT",
      "CZ_SESSION_PRE_IDLE_TIMEOUT",
      "CZ_NOTIFICATION_POPUP_DISPLAY",
      "CZ_NOTIFICATION_ALERT_DISPLAY_MSG_1",
      "CZ_NOTIFICATION_ALERT_DISPLAY_MSG_2",
      "CZ_IP_BLOCK_TIME",
      "CZ_IP_BLOCK_COUNT",
    ]);
    const saved = await save(admin, {
      CZ_IP_BLOCK_COUNT: 2,
      CZ_SESSION_IDLE_TIMEOUT: "300",
      CZ_NOTIFICATION_ALERT_DISPLAY_MSG_1: "<b>Still there?</b>",
    });
    expect(saved.statusCode).toBe(200);
    expect(JSON.parse(saved.body).status.result).toBe("SUCCESSFUL");
    const after = JSON.parse((await admin.call("GET", URL)).body).manageUserSession;
    expect(
      after
        .slice(0, 3)
        .map((entry: { propertyId: string; propertyValue: string }) => [entry.propertyId, entry.propertyValue]),
    ).toEqual([
      ["CZ_IP_BLOCK_COUNT", "2"],
      ["CZ_SESSION_IDLE_TIMEOUT", "300"],
      ["CZ_NOTIFICATION_ALERT_DISPLAY_MSG_1", "<b>Still there?</b>"],
    ]);
    expect(after).toHaveLength(7);
  });

  it.each([
    ["an idle time of 0", { CZ_SESSION_IDLE_TIMEOUT: "0" }, "Idle Time must be a whole number of at least 1."],
    ["a block count of 0", { CZ_IP_BLOCK_COUNT: 0 }, "IP Block Count must be a whole number of at least 1."],
    ["a negative time", { CZ_SESSION_PRE_IDLE_TIMEOUT: "-5" }, "Pre Idle Timeout must be a whole number of 0 or more."],
    ["a word in a number", { CZ_IP_BLOCK_TIME: "ten" }, "IP Block Time must be a whole number of 0 or more."],
    ["a fraction", { CZ_NOTIFICATION_POPUP_DISPLAY: "1.5" }, "Notification Time must be a whole number of 0 or more."],
    ["an empty value", { CZ_NOTIFICATION_ALERT_DISPLAY_MSG_2: " " }, "Please enter a value for Notification Message2."],
    [
      "a long text",
      { CZ_NOTIFICATION_ALERT_DISPLAY_MSG_1: "x".repeat(501) },
      "Notification Message1 may hold at most 500 characters.",
    ],
    ["an unknown property", { CZ_SOMETHING: "1" }, "There is no session property CZ_SOMETHING."],
  ])("refuses %s with the reason and keeps what was saved", async (_case, entries, reason) => {
    const admin = await signIn(app, "adminmaker");
    const before = JSON.parse((await admin.call("GET", URL)).body);
    const refused = await save(admin, entries);
    expect(refused.statusCode).toBe(400);
    expect(JSON.parse(refused.body).message.detail).toBe(reason);
    expect(JSON.parse((await admin.call("GET", URL)).body)).toEqual(before);
  });

  it("refuses a body of the wrong shape and any caller but a bank administrator", async () => {
    const admin = await signIn(app, "adminmaker");
    const shape = await admin.call("POST", URL, {
      payload: JSON.stringify({ manageUserSession: [{ propertyValue: "1" }] }),
    });
    expect(JSON.parse(shape.body).message.code).toBe("QELM_REQ_002");
    const retail = await signIn(app, "retail");
    expect((await save(retail, { CZ_IP_BLOCK_COUNT: 9 })).statusCode).toBe(403);
    expect((await save(new DemoClient(app), { CZ_IP_BLOCK_COUNT: 9 })).statusCode).toBe(401);
    expect(await savedValue(admin, "CZ_IP_BLOCK_COUNT")).toBe("3");
  });
});

describe("the idle time-out", () => {
  it("ends a session that sent nothing for the idle time; any request keeps it alive", async () => {
    const retail = await signIn(app, "retail");
    expect((await retail.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
    clock += 899_000;
    expect((await retail.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
    clock += 899_000;
    expect((await retail.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
    clock += 900_000;
    expect((await retail.call("GET", "/qelm/v1/me")).statusCode).toBe(401);
    await retail.signInAgain();
    expect((await retail.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
  });

  it("holds a saved idle time from the next request", async () => {
    const admin = await signIn(app, "adminmaker");
    const retail = await signIn(app, "retail");
    expect((await save(admin, { CZ_SESSION_IDLE_TIMEOUT: 60 })).statusCode).toBe(200);
    clock += 61_000;
    expect((await retail.call("GET", "/qelm/v1/me")).statusCode).toBe(401);
    expect((await admin.call("GET", "/qelm/v1/me")).statusCode).toBe(401);
  });
});

describe("the address block of the form login", () => {
  const wrong = (client: DemoClient) => client.login("retail", "not-the-password");
  const failure = async (client: DemoClient) => {
    expect((await wrong(client)).statusCode).toBe(403);
    await client.call("POST", "/qelm/cz/v1/loginSecurity", { payload: "" });
  };

  it("counts to the saved block count and lifts after the saved block time", async () => {
    const admin = await signIn(app, "adminmaker", { address: "10.0.0.1" });
    expect((await save(admin, { CZ_IP_BLOCK_COUNT: "2", CZ_IP_BLOCK_TIME: "5" })).statusCode).toBe(200);
    const visitor = new DemoClient(app, "10.0.0.9");
    await failure(visitor);
    expect((await visitor.login("retail", passwordIn(app, "retail"))).statusCode).toBe(404);
    const other = new DemoClient(app, "10.0.0.8");
    await failure(other);
    await failure(other);
    expect((await other.login("retail", passwordIn(app, "retail"))).statusCode).toBe(403);
    clock += 4 * 60_000;
    expect((await other.login("retail", passwordIn(app, "retail"))).statusCode).toBe(403);
    clock += 60_000;
    expect((await other.login("retail", passwordIn(app, "retail"))).statusCode).toBe(404);
  });
});
