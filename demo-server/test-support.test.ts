/*
 * Checks the routes that exist only in test mode: the reset, which can also choose the text of a
 * refused sign-in, and the demo clock. Each test builds its own app and closes it in a finally
 * block, so a failed expectation does not leave it open. Changes go in over HTTP and are read back
 * from the bank's answers or straight from the app's demoState.
 */
import { describe, expect, it } from "vitest";
import { buildApp } from "./app.ts";
import { refusedLocation } from "./families/login/login.ts";
import { loadSettings } from "./server/settings.ts";
import { DemoClient } from "./server/test-client.ts";

const settings = loadSettings();
/**
 * Works only for a username in the settings; for another one, find gives undefined and reading the
 * password throws.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

describe("test reset", () => {
  it("is not there outside test mode", async () => {
    const app = await buildApp();
    try {
      expect((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });

  it("reseeds sessions, failed-login counts and stored files in test mode", async () => {
    const app = await buildApp({ testMode: true });
    try {
      const client = new DemoClient(app);
      await client.login("retail", passwordOf("retail"));
      await client.call("GET", "/qelm/v1/me");
      await client.call("POST", "/qelm/cz/v1/loginSecurity");
      await client.call("DELETE", "/qelm/v1/contents/CNT-DEMO-0001");
      // Shows that the deletion took effect; otherwise finding the file after the reset would
      // prove nothing.
      expect(app.demoState.contents.has("CNT-DEMO-0001")).toBe(false);

      const reset = await app.inject({ method: "POST", url: "/__test/reset" });
      expect(reset.statusCode).toBe(200);

      // The same client still presents its earlier session, so the 401 means that the server has
      // forgotten it.
      expect((await client.call("GET", "/qelm/v1/me")).statusCode).toBe(401);
      const count = JSON.parse((await client.call("GET", "/qelm/cz/v1/loginSecurity")).body);
      expect(count.userIpMaintainanceDTOs[0].count).toBe(0);
      expect(app.demoState.contents.has("CNT-DEMO-0001")).toBe(true);
    } finally {
      await app.close();
    }
  });

  it("chooses the refusal text until the next reset, and refuses a text that cannot travel in the address", async () => {
    const app = await buildApp({ testMode: true });
    try {
      // Uses a new client for each attempt and reads the address that the refused sign-in points
      // to.
      const refusal = async () =>
        (await new DemoClient(app).login("retail", "not-the-password")).headers["x-auth-location-url"];
      const reset = (body?: object) =>
        app.inject({ method: "POST", url: "/__test/reset", ...(body ? { payload: body } : {}) });
      const markup = "<img src=x onerror=alert(1)> refused";

      expect((await reset({ loginRefusalMessage: markup })).statusCode).toBe(200);
      expect(await refusal()).toBe(refusedLocation(markup));

      // Covers characters with a meaning of their own in an address, a line break, empty or blank
      // texts and a value that is not a string.
      for (const text of ["a & b", "50%", "one+two", "#top", "line\nbreak", "", "   ", 42]) {
        expect((await reset({ loginRefusalMessage: text })).statusCode, JSON.stringify(text)).toBe(400);
      }
      // A rejected reset must leave the earlier choice in place.
      expect(await refusal()).toBe(refusedLocation(markup));

      await reset();
      expect(await refusal()).toBe(refusedLocation(settings.loginRefusalMessage));
    } finally {
      await app.close();
    }
  });

  it("sets the demo clock, which runs on from there until it is put back or the bank is reset", async () => {
    const app = await buildApp({ testMode: true });
    try {
      const clock = (payload: object) => app.inject({ method: "POST", url: "/__test/clock", payload });
      const at = Date.parse("2027-03-01T08:30:00Z");
      expect((await clock({ at: "2027-03-01T08:30:00Z" })).statusCode).toBe(200);
      const now = app.demoState.now();
      expect(now).toBeGreaterThanOrEqual(at);
      // The clock keeps running after it is set, so the test allows a minute instead of asking for
      // the exact time.
      expect(now - at).toBeLessThan(60_000);

      // The loop's own "at" hides the outer one; the expectation after it again uses the outer
      // time, to show that rejected values did not move the clock.
      for (const at of ["tomorrow", 42, ""]) expect((await clock({ at })).statusCode, String(at)).toBe(400);
      expect(app.demoState.now()).toBeGreaterThanOrEqual(at);

      await clock({});
      expect(Math.abs(app.demoState.now() - Date.now())).toBeLessThan(60_000);
      // Moves the clock away once more, so that the reset has something to put back.
      await clock({ at: "2027-03-01T08:30:00Z" });
      await app.inject({ method: "POST", url: "/__test/reset" });
      expect(Math.abs(app.demoState.now() - Date.now())).toBeLessThan(60_000);
    } finally {
      await app.close();
    }
  });
});
