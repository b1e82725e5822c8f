import { describe, expect, it } from "vitest";
import { workerCount } from "./e2e-workers.ts";

describe("workerCount", () => {
  it.each([
    ["half the cores", undefined, 6, 3],
    ["rounded down", undefined, 15, 7],
    ["at most 8", undefined, 32, 8],
    ["at least 1", undefined, 1, 1],
    ["an empty setting as unset", "  ", 10, 5],
    ["E2E_WORKERS over the cores", "3", 32, 3],
    ["E2E_WORKERS above the cap", "12", 4, 12],
  ])("takes %s", (_, configured, cores, expected) => {
    expect(workerCount(configured === undefined ? {} : { E2E_WORKERS: configured }, cores)).toBe(expected);
  });

  it.each(["0", "-2", "2.5", "four"])("refuses E2E_WORKERS=%s", (configured) => {
    expect(() => workerCount({ E2E_WORKERS: configured }, 8)).toThrow(`not "${configured}"`);
  });
});
