/*
 * Checks the terminal log in its separate parts: choosing the mode and formatting a line as plain
 * calls, the request hook through an app that answers injected requests, and the plain logger
 * through a writer that collects its lines. The app test is the one that touches state shared by
 * the process: it swaps the global `console.log` and must put it back even when a request throws.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildApp } from "../app.ts";
import { plainLogger, requestLine, requestLogOf } from "./request-log.ts";

describe("requestLogOf", () => {
  // `DEMO_QUIET=1` is looked at before `DEMO_LOG`, so it wins over "json"; an empty `DEMO_LOG`
  // counts as unset, and " Quiet " matches once trimmed and lowercased.
  it.each([
    [{}, "line"],
    [{ DEMO_LOG: "json" }, "json"],
    [{ DEMO_LOG: " Quiet " }, "quiet"],
    [{ DEMO_QUIET: "1" }, "quiet"],
    [{ DEMO_QUIET: "1", DEMO_LOG: "json" }, "quiet"],
    [{ DEMO_LOG: "" }, "line"],
  ])("%o → %s", (env, mode) => {
    expect(requestLogOf(env)).toBe(mode);
  });

  it("refuses a mode it does not know", () => {
    expect(() => requestLogOf({ DEMO_LOG: "verbose" })).toThrow(/line, json, quiet/);
  });
});

describe("the short request line", () => {
  it("names method, path, status and time, never the query", () => {
    expect(requestLine("GET", "/qelm/v1/users?userId=retail&q=secret", 200, 3.4)).toBe("GET /qelm/v1/users 200 3 ms");
  });

  it("is written once for each request a server answers", async () => {
    const lines: string[] = [];
    // A build of its own, so that a missing page is a 404 whether or not the project was built yet.
    const distDir = mkdtempSync(join(tmpdir(), "request-log-"));
    writeFileSync(join(distDir, "index.html"), "<!doctype html><title>t</title>");
    const app = await buildApp({ log: "line", distDir });
    await app.ready();
    // The hook writes through console.log by default; the server's own lines are what we count here.
    const original = console.log;
    // Swapping it after the app is built still works, because the default writer looks up
    // `console.log` each time it is called.
    console.log = (line: string) => lines.push(line);
    try {
      await app.inject({ method: "GET", url: "/qelm/v1/enumerations/locale?locale=en" });
      await app.inject({ method: "GET", url: "/nowhere" });
    } finally {
      console.log = original;
      await app.close();
    }
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/qelm\/v1\/enumerations\/locale 200 \d+ ms$/),
      expect.stringMatching(/^GET \/nowhere 404 \d+ ms$/),
    ]);
  });
});

describe("plainLogger", () => {
  it("writes warnings and errors with the error's stack, and drops the rest", () => {
    const lines: string[] = [];
    const logger = plainLogger((line) => lines.push(line));
    logger.info("incoming request");
    logger.debug("detail");
    logger.warn("No kit test pages");
    logger.child({}).error(new Error("fixture broken"));
    // The text comes from the second argument and the stack from `err`, in that order; the child
    // logger above is the same object, so its line lands in the same list.
    logger.error({ err: new Error("handler failed") }, "request failed");
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe("warn No kit test pages");
    expect(lines[1]).toMatch(/^error Error: fixture broken\n\s+at /);
    expect(lines[2]).toMatch(/^error request failed Error: handler failed/);
  });
});
