/*
 * Checks how limit use is counted at chosen moments, at three depths. The first group calls
 * checkTransferLimit directly with hand-made uses, sharing one state whose clock stands still. The
 * second goes through HTTP: it builds an app, sets its clock, logs in and reads the utilization
 * answer. The third calls partyUses on a new state for each moment and splits the result by the
 * unit's own day.
 */
import { describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";
import { DemoState } from "../state.ts";
import { dayIn, todayIn } from "./limit-packages.ts";
import { checkTransferLimit, type LimitUse, loadTransferFixture, partyUses } from "./transfer-limits.ts";

const fixture = loadTransferFixture();
/**
 * Months count from zero here, so this is 15 June 2026, 10:00 UTC: going back three days stays
 * within June.
 */
const NOW = Date.UTC(2026, 5, 15, 10);
const state = new DemoState(loadSettings(), undefined, () => NOW);
const retail = state.users.get("retail")!;
const DAY = 86_400_000;
/**
 * The uses carry no count, so countOf takes each as one transaction.
 */
const uses = (count: number, amount: number, at = NOW): LimitUse[] =>
  Array.from({ length: count }, () => ({ taskCode: "PC_F_INTRNL", amount, at }));

describe("the one transfer limit check", () => {
  // The check returns its first failure, so each row must pass the earlier tests. Twenty uses of
  // 10 plus this 10 come to only 210, which leaves the count of 21 to trip the daily limit; the
  // monthly row puts its uses three days back so that the daily test sees none.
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
    // An empty list is still passed as given: only undefined would make the check read the user's
    // stored uses.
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

describe("the use of earlier days this month", () => {
  // The # of "PER#MONTHLY" is sent as %23, since a bare # would start the URL's fragment and cut
  // the value short.
  const monthly = async (at: string, limitType = "PER%23MONTHLY") => {
    const app = await buildApp({ testMode: true });
    try {
      expect((await app.inject({ method: "POST", url: "/__test/clock", payload: { at } })).statusCode).toBe(200);
      const client = new DemoClient(app);
      await client.call("GET", "/qelm/v1/me");
      const password = loadSettings().users.find((user) => user.username === "retail")!.password;
      await client.login("retail", password);
      const answer = (await client.call("GET", `/qelm/v1/financialLimitUtilization?limitType=${limitType}`)).json();
      // Tasks without use are dropped, so an expected {} means that nothing at all was counted.
      return Object.fromEntries(
        answer.limitUtilizationDTOs
          .filter((entry: any) => entry.count > 0)
          .map((entry: any) => [entry.utilizationId, [entry.amount.amount, entry.count]]),
      );
    } finally {
      await app.close();
    }
  };

  it.each<[string, string, string, Record<string, [number, number]>]>([
    [
      "mid-month: the seeded transfers of this month, the one of last month left out",
      "2027-01-10T09:00:00Z",
      "PER%23MONTHLY",
      { PC_F_INTRNL: [10450, 2], PC_F_DOM: [12500, 1], PC_F_SELFFT: [5000, 1], PC_F_IT: [3780, 1] },
    ],
    ["mid-month: none of them today", "2027-01-10T09:00:00Z", "PER%23DAILY", {}],
    ["the 2nd: only yesterday's", "2027-01-02T09:00:00Z", "PER%23MONTHLY", { PC_F_INTRNL: [2450, 1] }],
    // 23:30 UTC on 31 January is already 1 February in the unit (UTC+1): the month has just begun.
    ["the month turning at the unit's midnight", "2027-01-31T23:30:00Z", "PER%23MONTHLY", {}],
  ])("%s", async (_name, at, limitType, expected) => {
    expect(await monthly(at, limitType)).toEqual(expected);
  });
});

describe("the party's earlier use of the month", () => {
  const partyState = (at: number) => new DemoState(loadSettings(), undefined, () => at);
  /** The uses of the corporate maker's party, split into today's and the month's earlier ones. */
  const usesAt = (at: number) => {
    const here = partyState(at);
    const maker = here.users.get("corpmaker")!;
    const home = maker.homeEntity;
    const today = todayIn(here, home);
    const all = partyUses(here, maker, home);
    // Both sides go through dayIn, so 23:30 UTC on 31 December already falls under 1 January where
    // the unit is an hour ahead.
    return {
      today: all.filter((use) => dayIn(here, home, use.at) === today),
      earlier: all.filter((use) => dayIn(here, home, use.at) !== today),
    };
  };

  it.each([
    // Half past midnight of the 1st in the party's zone, still the 31st in UTC.
    ["on the month's first day, just after midnight there", Date.UTC(2026, 11, 31, 23, 30), false],
    ["on the month's first day, at noon", Date.UTC(2027, 0, 1, 12), false],
    ["later in the month", Date.UTC(2027, 0, 15, 12), true],
  ])("%s, counts only the daily use as today's", (_case, at, earlierThisMonth) => {
    const { today, earlier } = usesAt(at);
    const tasks = new Set(today.map((use) => use.taskCode));
    // Without this, an empty list would pass the next check as 0 equal to 0.
    expect(tasks.size).toBeGreaterThan(0);
    // One use a task today: the daily one; the month's remainder, when there is a day before today to hold it.
    expect(today).toHaveLength(tasks.size);
    // On the 15th the remainder sits at the 1st, 00:00, before today; on the 1st partyUses leaves
    // it out.
    expect(earlier.length > 0).toBe(earlierThisMonth);
  });
});
