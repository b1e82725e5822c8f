/*
 * Checks how closing balances and the cards' due become one point per month end, and when those
 * points count as worth drawing.
 */
import { describe, expect, it } from "vitest";
import { hasFigures, netWorthPoints } from "./net-worth-graph-model";

const item = (accountType: string, amount: number) => ({ accountType, closingBalance: { amount, currency: "CZK" } });

describe("net worth over 90 days", () => {
  it("sets cash against debt at each month end, adding the cards' due to the debt", () => {
    const points = netWorthPoints(
      {
        closingBalances: [
          { date: "2026-10-31", items: [item("CSA", 100), item("CSAOD", 10), item("TRD", 50), item("LON", 40)] },
          { date: "2026-11-30", items: [item("CSA", 120), item("LON", -30), item("XYZ", 999)] },
          { items: [item("CSA", 1)] },
        ],
      },
      5,
    );
    // October: cash 100 + 50 = 150, debt 10 + 40 + 5 = 55, net 95. November: the loan of -30
    // counts as 30, so debt is 35, and the unknown kind XYZ is ignored. The third entry has no
    // date and gives no point.
    expect(points).toEqual([
      { date: "2026-10-31", cash: 150, debt: 55, netWorth: 95, currency: "CZK" },
      { date: "2026-11-30", cash: 120, debt: 35, netWorth: 85, currency: "CZK" },
    ]);
    expect(hasFigures(points)).toBe(true);
  });

  it("has nothing to draw without balances", () => {
    expect(netWorthPoints(undefined, 0)).toEqual([]);
    // A zero balance still gives a point, but one with neither cash nor debt.
    expect(hasFigures(netWorthPoints({ closingBalances: [{ date: "2026-10-31", items: [item("CSA", 0)] }] }, 0))).toBe(
      false,
    );
  });
});
