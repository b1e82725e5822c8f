/*
 * Checks the month-end balance history in two ways: over HTTP as a signed-in retail user, and by
 * calling `currentFigures` and `monthEnd` directly with made-up input. Each test gets its own app
 * in test mode. The last group swaps that app for one with a fixed clock, to pin which month
 * counts as ended.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";
import { currentFigures, monthEnd } from "./aggregator.ts";

const settings = loadSettings();
/**
 * The non-null assertion means a username absent from the settings throws here, before any request
 * is sent.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * Signs in with a new client on each call and hands the status back unchecked, so the same helper
 * serves the refused queries too.
 */
async function read(username: string, query: string) {
  const client = new DemoClient(app);
  await client.login(username, passwordOf(username));
  const response = await client.call("GET", `/qelm/v1/aggregator/resource/accounts?${query}`);
  return { status: response.statusCode, body: JSON.parse(response.body) };
}

describe("monthly closing balances", () => {
  it("answers three month ends, oldest first, each with the four kinds in the local currency", async () => {
    const { status, body } = await read("retail", "data=ClosingBalance&count=3&interval=M");
    expect(status).toBe(200);
    const points = body.closingBalances as { date: string; items: { accountType: string; closingBalance: any }[] }[];
    expect(points).toHaveLength(3);
    // ISO days sort as text in date order, so a list equal to its own sorted copy is oldest first.
    expect([...points.map((point) => point.date)].sort()).toEqual(points.map((point) => point.date));
    for (const point of points) {
      // The order matters here: it follows the key order of the object that `currentFigures`
      // builds.
      expect(point.items.map((item) => item.accountType)).toEqual(["CSA", "CSAOD", "TRD", "LON"]);
      expect(new Set(point.items.map((item) => item.closingBalance.currency))).toEqual(new Set(["CZK"]));
    }
    // The latest point stands at today's balances: the retail customer holds accounts and a loan.
    const latest = Object.fromEntries(points[2].items.map((item) => [item.accountType, item.closingBalance.amount]));
    // With count=3 the point at index 2 is one month back, where the monthly shift is multiplied
    // by 0, so these are the unshifted figures.
    expect(latest.CSA).toBeGreaterThan(0);
    expect(latest.LON).toBeGreaterThan(0);
  });

  // "x" becomes NaN and fails the whole-number check, 0 falls below the lower bound, and 12 is the
  // highest count accepted.
  it.each([
    ["data=Balance&count=3&interval=M", 400],
    ["data=ClosingBalance&count=3&interval=D", 400],
    ["data=ClosingBalance&count=0&interval=M", 400],
    ["data=ClosingBalance&count=x&interval=M", 400],
    ["data=ClosingBalance&count=12&interval=M", 200],
  ])("answers %s with %i", async (query, status) => {
    expect((await read("retail", query)).status).toBe(status);
  });

  // The 1000 stays in CSA, while -250 moves to CSAOD as 250, a positive amount owed. The loan's
  // -300 likewise counts as 300. The dormant 9999 and the closed 7 are skipped.
  it("splits overdrawn current accounts from those in credit and counts only active accounts", () => {
    const money = (amount: number, currency = "CZK") => ({ amount, currency });
    expect(
      currentFigures(
        {
          CSA: [
            { status: "ACTIVE", currentBalance: money(1000) },
            { status: "ACTIVE", currentBalance: money(-250) },
            { status: "DORMANT", currentBalance: money(9999) },
          ],
          TRD: [{ status: "ACTIVE", availableBalance: money(500) }],
          LON: [
            { status: "ACTIVE", outstandingAmount: money(-300) },
            { status: "CLOSED", outstandingAmount: money(7) },
          ],
        },
        "CZK",
      ),
    ).toEqual({ CSA: 1000, CSAOD: 250, TRD: 500, LON: 300 });
  });

  // Months in `Date.UTC` count from 0, so 11 is December. Day 0 of a month is the last day of the
  // one before: from 15 March, one back asks for day 0 of March, which is 28 February. From
  // January the same step crosses into the previous year.
  it.each([
    [Date.UTC(2026, 11, 28), 0, "2026-12-31"],
    [Date.UTC(2026, 11, 28), 1, "2026-11-30"],
    [Date.UTC(2026, 2, 15), 1, "2026-02-28"],
    [Date.UTC(2026, 0, 5), 1, "2025-12-31"],
  ])("from the time %i, the month end %i months back is %s", (now, back, day) => {
    expect(monthEnd(now, back)).toBe(day);
  });
});

describe("the month ends near midnight: the unit (UTC+1) has begun the next month while UTC has not", () => {
  // 23:30 UTC on 31 January is already 00:30 on 1 February in the unit, so January has ended and
  // is the newest point. On 2 January that month is still running, so the newest point is 31
  // December.
  it.each([
    ["on a month's last day", "2027-01-31T23:30:00Z", ["2026-12-31", "2027-01-31"]],
    ["on the year's last day", "2026-12-31T23:30:00Z", ["2026-11-30", "2026-12-31"]],
    ["early in a month", "2027-01-02T09:00:00Z", ["2026-11-30", "2026-12-31"]],
  ])("%s, the latest point is the end of the unit's last month, never a day to come", async (_case, at, dates) => {
    // The app from `beforeEach` has to be closed by hand, since `afterEach` closes only the one
    // the variable holds at the end.
    await app.close();
    app = await buildApp({ testMode: true, now: () => Date.parse(at) });
    const { body } = await read("retail", "data=ClosingBalance&count=2&interval=M");
    expect(body.closingBalances.map((point: { date: string }) => point.date)).toEqual(dates);
  });
});
