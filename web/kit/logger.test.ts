/*
 * Checks which console methods the logger writes to at each level, which levels it refuses, and
 * that routing the console back into it cannot loop. The logger captures the console methods while
 * its module loads, so each test gets its own copy through a dynamic import made after the spies
 * are in place.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.restoreAllMocks();
  // Dropping the module cache makes the next import run the logger again; otherwise it would keep
  // the previous test's spies and level.
  vi.resetModules();
});

async function freshLogger() {
  const spies = {
    error: vi.spyOn(console, "error").mockImplementation(() => {}),
    warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
    info: vi.spyOn(console, "info").mockImplementation(() => {}),
    log: vi.spyOn(console, "log").mockImplementation(() => {}),
  };
  const { Logger } = await import("./logger");
  return { Logger, spies };
}

describe("Logger", () => {
  it.each([
    ["LEVEL_NONE", []],
    ["LEVEL_ERROR", ["error"]],
    ["LEVEL_WARN", ["error", "warn"]],
    ["LEVEL_INFO", ["error", "warn", "info"]],
    ["LEVEL_LOG", ["error", "warn", "info", "log"]],
  ] as const)("at %s writes %j", async (levelName, written) => {
    const { Logger, spies } = await freshLogger();
    Logger.setLevel(Logger[levelName]);
    expect(Logger.getLevel()).toBe(Logger[levelName]);
    for (const method of ["error", "warn", "info", "log"] as const) Logger[method](method, 1);
    for (const method of ["error", "warn", "info", "log"] as const) {
      expect(spies[method]).toHaveBeenCalledTimes(written.includes(method as never) ? 1 : 0);
    }
    if (written.length) expect(spies.error).toHaveBeenCalledWith("error", 1);
  });

  it("refuses a level it does not have", async () => {
    const { Logger } = await freshLogger();
    Logger.setLevel(Logger.LEVEL_WARN);
    // 5 and -1 are out of range, 2.5 and NaN are not integers; the throw comes before the
    // assignment, so the level stays.
    for (const bad of [5, -1, 2.5, Number.NaN]) expect(() => Logger.setLevel(bad)).toThrow(RangeError);
    expect(Logger.getLevel()).toBe(Logger.LEVEL_WARN);
  });

  it("keeps writing to the console captured at load when console.log is routed to info", async () => {
    const { Logger, spies } = await freshLogger();
    const [log, info] = [console.log, console.info];
    Logger.setLevel(Logger.LEVEL_LOG);
    // With uncaptured methods these two routes would call each other without end: info, log, info
    // again.
    console.log = Logger.info;
    console.info = Logger.log;
    try {
      console.log("routed");
      Logger.log("direct");
    } finally {
      console.log = log;
      console.info = info;
    }
    expect(spies.info).toHaveBeenCalledWith("routed");
    expect(spies.log).toHaveBeenCalledWith("direct");
  });
});
