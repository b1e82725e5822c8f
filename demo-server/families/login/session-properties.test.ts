/*
 * Drives the bank's session properties over HTTP and then checks that saved values take effect on
 * sessions and sign-ins. The app reads its time from a clock the tests move by hand, so idle times
 * and block times pass without waiting. The first group saves lists and reads them back, including
 * values at and just past each bound and callers without the right role. The later groups rely on
 * the values a new app starts with, or save their own first, and then move the clock to either
 * side of the limit.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, passwordIn, signIn } from "../../server/test-client.ts";

const URL = "/qelm/cz/v1/ManageUserSessions";
let app: FastifyInstance;
let clock: number;
// The app gets a function that reads the variable, not a fixed time, so a later change to the
// clock reaches the running app. Each test starts again at the same moment with a new app, so
// saved properties don't carry over.
beforeEach(async () => {
  clock = Date.UTC(2027, 0, 4, 9, 0, 0);
  app = await buildApp({ now: () => clock });
});
afterEach(() => app.close());

/**
 * The entries follow the order in which the keys are written, which the test of the saved order
 * depends on.
 */
const body = (entries: Record<string, unknown>) => ({
  manageUserSession: Object.entries(entries).map(([propertyId, propertyValue]) => ({
    propertyId,
    propertyValue,
    propertyComments: "manageusersession",
  })),
});
/**
 * Hands back the answer unchecked, since some callers expect a refusal.
 */
const save = (client: DemoClient, entries: Record<string, unknown>) =>
  client.call("POST", URL, { payload: JSON.stringify(body(entries)) });
/**
 * Asks for the single property and not the list, so it also exercises the route by id.
 */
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
    // The count goes out as a number and is read back as the text "2". An idle time of 300 passes
    // although the notice isn't sent, because it is checked against the notice already saved.
    const saved = await save(admin, {
      CZ_IP_BLOCK_COUNT: 2,
      CZ_SESSION_IDLE_TIMEOUT: "300",
      CZ_NOTIFICATION_ALERT_DISPLAY_MSG_1: "<b>Still there?</b>",
    });
    expect(saved.statusCode).toBe(200);
    expect(JSON.parse(saved.body).status.result).toBe("SUCCESSFUL");
    const after = JSON.parse((await admin.call("GET", URL)).body).manageUserSession;
    // The three sent properties come first in the order sent, ahead of the ones that were left
    // out.
    expect(
      after
        .slice(0, 3)
        .map((entry: { propertyId: string; propertyValue: string }) => [entry.propertyId, entry.propertyValue]),
    ).toEqual([
      ["CZ_IP_BLOCK_COUNT", "2"],
      ["CZ_SESSION_IDLE_TIMEOUT", "300"],
      ["CZ_NOTIFICATION_ALERT_DISPLAY_MSG_1", "<b>Still there?</b>"],
    ]);
    // Saving a part of the list drops nothing: three sent and four untouched make seven.
    expect(after).toHaveLength(7);
  });

  // The two cases about notice and idle time send a value that is within its own bounds (900 of at
  // most 3600, 120 of at least 60), so only the comparison with the other, saved property can
  // refuse them. The blank value is a space, which is trimmed before the check, and the long text
  // is one character over the limit of 500.
  it.each([
    [
      "a negative time",
      { CZ_SESSION_PRE_IDLE_TIMEOUT: "-5" },
      "Pre Idle Timeout must be a whole number of seconds from 0 to 3600.",
    ],
    [
      "a word in a number",
      { CZ_IP_BLOCK_TIME: "ten" },
      "IP Block Time must be a whole number of minutes from 1 to 1440.",
    ],
    [
      "a fraction",
      { CZ_NOTIFICATION_POPUP_DISPLAY: "1.5" },
      "Notification Time must be a whole number of seconds from 0 to 3600.",
    ],
    [
      "a notice that begins before the saved idle time",
      { CZ_SESSION_PRE_IDLE_TIMEOUT: "900" },
      "Pre Idle Timeout must be less than Idle Time.",
    ],
    [
      "an idle time within the saved notice",
      { CZ_SESSION_IDLE_TIMEOUT: "120" },
      "Pre Idle Timeout must be less than Idle Time.",
    ],
    ["an empty value", { CZ_NOTIFICATION_ALERT_DISPLAY_MSG_2: " " }, "Please enter a value for Notification Message2."],
    [
      "a long text",
      { CZ_NOTIFICATION_ALERT_DISPLAY_MSG_1: "x".repeat(501) },
      "Notification Message1 may hold at most 500 characters.",
    ],
    ["an unknown property", { CZ_SOMETHING: "1" }, "There is no session property CZ_SOMETHING."],
  ])("refuses %s with the reason and keeps what was saved", async (_case, entries, reason) => {
    const admin = await signIn(app, "adminmaker");
    // The whole list is compared before and after, so a refused save may change neither a value
    // nor the order.
    const before = JSON.parse((await admin.call("GET", URL)).body);
    const refused = await save(admin, entries);
    expect(refused.statusCode).toBe(400);
    expect(JSON.parse(refused.body).message.detail).toBe(reason);
    expect(JSON.parse((await admin.call("GET", URL)).body)).toEqual(before);
  });

  // Each property's floor and ceiling: the value just past it is refused with the field named, the bound itself
  // is taken. An idle time of a second or a block of years would hold for every user, administrators too.
  describe("the bounds of each property", () => {
    const bounds: [string, string, number, number, string][] = [
      ["CZ_SESSION_IDLE_TIMEOUT", "Idle Time", 60, 86_400, "a whole number of seconds"],
      ["CZ_SESSION_PRE_IDLE_TIMEOUT", "Pre Idle Timeout", 0, 3_600, "a whole number of seconds"],
      ["CZ_NOTIFICATION_POPUP_DISPLAY", "Notification Time", 0, 3_600, "a whole number of seconds"],
      ["CZ_IP_BLOCK_TIME", "IP Block Time", 1, 1_440, "a whole number of minutes"],
      ["CZ_IP_BLOCK_COUNT", "IP Block Count", 1, 100, "a whole number"],
    ];
    // The notice before the idle end must begin within the idle time: each bound is tried beside one that fits.
    const beside = (id: string) =>
      id === "CZ_SESSION_PRE_IDLE_TIMEOUT"
        ? { CZ_SESSION_IDLE_TIMEOUT: 86_400 }
        : id === "CZ_SESSION_IDLE_TIMEOUT"
          ? { CZ_SESSION_PRE_IDLE_TIMEOUT: 30 }
          : {};

    // Without the companion value a bound could be refused for the wrong reason: an idle time of
    // 60 is too short for the saved notice, and a notice of 3600 is too long for the saved idle
    // time.
    it.each(bounds)("%s (%s) is refused below %i and above %i", async (id, label, least, most, what) => {
      const admin = await signIn(app, "adminmaker");
      // For a floor of 0 the lower value is -1, which fails the digits-only pattern; for the block
      // count the pair is 0 and 101, which fail the comparison. Both ways give the same sentence.
      for (const value of [least - 1, most + 1]) {
        const refused = await save(admin, { ...beside(id), [id]: value });
        expect(refused.statusCode).toBe(400);
        expect(JSON.parse(refused.body).message.detail).toBe(`${label} must be ${what} from ${least} to ${most}.`);
      }
    });

    it.each(bounds)("%s (%s) takes %i and %i", async (id, _label, least, most) => {
      const admin = await signIn(app, "adminmaker");
      // Both bounds are saved one after the other in the same app, so the second save also
      // replaces the first.
      for (const value of [least, most]) {
        expect((await save(admin, { ...beside(id), [id]: value })).statusCode).toBe(200);
        expect(await savedValue(admin, id)).toBe(String(value));
      }
    });

    it("refuses the idle second and the block of 999,999,999 minutes, and every user stays signed in", async () => {
      const admin = await signIn(app, "adminmaker");
      const retail = await signIn(app, "retail");
      // One second is below the floor of 60. The block time has nine digits, so it passes the
      // pattern and is stopped by the ceiling of 1440.
      expect((await save(admin, { CZ_SESSION_IDLE_TIMEOUT: 1 })).statusCode).toBe(400);
      expect((await save(admin, { CZ_IP_BLOCK_TIME: 999_999_999 })).statusCode).toBe(400);
      // Two seconds would have ended both sessions had the idle time of one second been kept.
      clock += 2_000;
      expect((await retail.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
      expect((await admin.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
    });
  });

  it("refuses a body of the wrong shape and any caller but a bank administrator", async () => {
    const admin = await signIn(app, "adminmaker");
    // The entry has no propertyId, so the body is refused for its shape, with a general request
    // code and not a sentence about a property.
    const shape = await admin.call("POST", URL, {
      payload: JSON.stringify({ manageUserSession: [{ propertyValue: "1" }] }),
    });
    expect(JSON.parse(shape.body).message.code).toBe("QELM_REQ_002");
    const retail = await signIn(app, "retail");
    expect((await save(retail, { CZ_IP_BLOCK_COUNT: 9 })).statusCode).toBe(403);
    expect((await save(new DemoClient(app), { CZ_IP_BLOCK_COUNT: 9 })).statusCode).toBe(401);
    // Still the starting value, so neither the 403 nor the 401 attempt saved its 9.
    expect(await savedValue(admin, "CZ_IP_BLOCK_COUNT")).toBe("3");
  });
});

describe("the idle time-out", () => {
  it("ends a session that sent nothing for the idle time; any request keeps it alive", async () => {
    const retail = await signIn(app, "retail");
    expect((await retail.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
    // One second short of the idle time of 900. After the second such step 1798 seconds have
    // passed since the sign-in, so the session can only be alive because each request started the
    // count again.
    clock += 899_000;
    expect((await retail.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
    clock += 899_000;
    expect((await retail.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
    // Exactly 900 seconds without a request is already too long.
    clock += 900_000;
    expect((await retail.call("GET", "/qelm/v1/me")).statusCode).toBe(401);
    await retail.signInAgain();
    expect((await retail.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
  });

  it("holds a saved idle time from the next request", async () => {
    const admin = await signIn(app, "adminmaker");
    const retail = await signIn(app, "retail");
    // The two go together: 60 seconds alone would be refused, as the saved notice is longer than
    // that.
    expect((await save(admin, { CZ_SESSION_IDLE_TIMEOUT: 60, CZ_SESSION_PRE_IDLE_TIMEOUT: 30 })).statusCode).toBe(200);
    // Both sessions began under the longer idle time, yet the new one holds for them, the
    // administrator's included.
    clock += 61_000;
    expect((await retail.call("GET", "/qelm/v1/me")).statusCode).toBe(401);
    expect((await admin.call("GET", "/qelm/v1/me")).statusCode).toBe(401);
  });
});

describe("the address block of the form login", () => {
  const wrong = (client: DemoClient) => client.login("retail", "not-the-password");
  // A wrong password and the call after it make up one failure. With a block count of 2, one run
  // leaves the address open and two runs block it, so the pair counts once.
  const failure = async (client: DemoClient) => {
    expect((await wrong(client)).statusCode).toBe(403);
    await client.call("POST", "/qelm/cz/v1/loginSecurity", { payload: "" });
  };

  it("counts to the saved block count and lifts after the saved block time", async () => {
    // The administrator signs in from an address of its own, apart from the two whose failures are
    // counted.
    const admin = await signIn(app, "adminmaker", { address: "10.0.0.1" });
    expect((await save(admin, { CZ_IP_BLOCK_COUNT: "2", CZ_IP_BLOCK_TIME: "5" })).statusCode).toBe(200);
    const visitor = new DemoClient(app, "10.0.0.9");
    await failure(visitor);
    // In this test 404 is the sign of an open address and 403 of a blocked one, both with the
    // right password.
    expect((await visitor.login("retail", passwordIn(app, "retail"))).statusCode).toBe(404);
    // A second address starts from zero; the failure of the first doesn't count towards it.
    const other = new DemoClient(app, "10.0.0.8");
    await failure(other);
    await failure(other);
    expect((await other.login("retail", passwordIn(app, "retail"))).statusCode).toBe(403);
    // Four of the five minutes: still blocked.
    clock += 4 * 60_000;
    expect((await other.login("retail", passwordIn(app, "retail"))).statusCode).toBe(403);
    // Now exactly five minutes since the block began. The attempts made in between did not prolong
    // it.
    clock += 60_000;
    expect((await other.login("retail", passwordIn(app, "retail"))).statusCode).toBe(404);
  });
});
