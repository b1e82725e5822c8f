/*
 * Checks the transfer limits for one retail user, with the clock fixed and the earlier uses handed
 * in as a list, so no row depends on another or on the day the tests run. The expected code is
 * undefined where the transfer passes.
 */
import { describe, expect, it } from "vitest";
import { loadSettings } from "../settings.ts";
import { DemoState } from "../state.ts";
import { checkTransferLimit, type LimitUse, loadTransferFixture } from "./transfer-limits.ts";

const fixture = loadTransferFixture();
/**
 * Months count from 0, so this is 15 June 2026, 10:00 UTC: one day back is another day, and three
 * days back is still June.
 */
const NOW = Date.UTC(2026, 5, 15, 10);
const state = new DemoState(loadSettings(), undefined, () => NOW);
const retail = state.users.get("retail")!;
const DAY = 86_400_000;
/**
 * Three uses of 100000 and the new 100000 make 400000, over the daily amount; fifteen from three
 * days ago bring the month to 1600000.
 */
const uses = (count: number, amount: number, at = NOW): LimitUse[] =>
  Array.from({ length: count }, () => ({ taskCode: "PC_F_INTRNL", amount, at }));

describe("the one transfer limit check", () => {
  it.each([
    ["within every limit", 1000, "CZK", [], undefined],
    ["below the smallest amount", 0.5, "CZK", [], "QELM_LMT_001"],
    ["above the transaction limit, after conversion", 6000, "EUR", [], "QELM_LMT_002"],
    ["at the transaction limit exactly", 150000, "CZK", [], undefined],
    ["over the daily amount with today's uses", 100000, "CZK", uses(3, 100000), "QELM_LMT_003"],
    ["over the daily count", 10, "CZK", uses(20, 10), "QELM_LMT_003"],
    ["yesterday's uses not counting for today", 100000, "CZK", uses(2, 100000, NOW - DAY), undefined],
    ["over the monthly amount", 100000, "CZK", uses(15, 100000, NOW - 3 * DAY), "QELM_LMT_004"],
    [
      "another task's uses not counting",
      100000,
      "CZK",
      uses(2, 100000).map((u) => ({ ...u, taskCode: "PC_F_DOM" })),
      undefined,
    ],
    ["a currency without a rate", 10, "XAU", [], "QELM_LMT_005"],
  ])("%s", (_, amount, currency, used, code) => {
    const failure = checkTransferLimit(
      state,
      fixture,
      retail,
      "PC_F_INTRNL",
      amount as number,
      currency as string,
      used as LimitUse[],
    );
    expect(failure?.code).toBe(code);
  });
});
