/*
 * Checks how the number of browser-test workers follows from the cores and from E2E_WORKERS, both
 * passed in, so the results depend on neither the machine nor its environment.
 */
import { describe, expect, it } from "vitest";
import { workerCount } from "./e2e-workers.ts";

describe("workerCount", () => {
  it.each([
    ["three for every four cores", undefined, 8, 6],
    ["rounded down", undefined, 6, 4],
    ["rounded down on few cores", undefined, 2, 1],
    ["at most 8", undefined, 15, 8],
    ["at most 8 on many cores", undefined, 32, 8],
    ["at least 1", undefined, 1, 1],
    ["an empty setting as unset", "  ", 4, 3],
    ["E2E_WORKERS over the cores", "3", 32, 3],
    ["E2E_WORKERS above the cap", "12", 4, 12],
  ])("takes %s", (_, configured, cores, expected) => {
    // The undefined rows pass an empty environment, and 6 cores give 4.5 rounded down to 4.
    expect(workerCount(configured === undefined ? {} : { E2E_WORKERS: configured }, cores)).toBe(expected);
  });

  it.each(["0", "-2", "2.5", "four"])("refuses E2E_WORKERS=%s", (configured) => {
    expect(() => workerCount({ E2E_WORKERS: configured }, 8)).toThrow(`not "${configured}"`);
  });
});
