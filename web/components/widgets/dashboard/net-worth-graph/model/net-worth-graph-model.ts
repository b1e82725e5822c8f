/**
 * The net worth over the last 90 days: three month-end closing balances per kind, cash (current and
 * savings in credit, deposits) against debt (loans, overdrafts and the cards' due today), one point per
 * month end. The closing-balance answer is {closingBalances: [{date, items: [{accountType,
 * closingBalance}]}]}, oldest first.
 */
import { getInstance as getService } from "@base/base-models/service-base";

export interface ClosingBalances {
  closingBalances?: {
    date?: string;
    items?: { accountType?: string; closingBalance?: { amount?: number; currency?: string } }[];
  }[];
}

export interface NetWorthPoint {
  date: string;
  cash: number;
  debt: number;
  netWorth: number;
  currency: string;
}

const CASH = new Set(["CSA", "TRD"]);
const DEBT = new Set(["LON", "CSAOD"]);
const round = (amount: number) => Math.round(amount * 100) / 100;

export function netWorthPoints(answer: ClosingBalances | undefined, cardsDue: number): NetWorthPoint[] {
  const points = Array.isArray(answer?.closingBalances) ? answer.closingBalances : [];
  return points
    .filter((point) => typeof point?.date === "string")
    .map((point) => {
      let cash = 0;
      let debt = cardsDue;
      let currency = "";
      for (const item of Array.isArray(point.items) ? point.items : []) {
        const amount = item?.closingBalance?.amount;
        if (typeof amount !== "number" || !Number.isFinite(amount)) continue;
        currency ||= item.closingBalance?.currency ?? "";
        if (CASH.has(String(item.accountType))) cash += amount;
        else if (DEBT.has(String(item.accountType))) debt += Math.abs(amount);
      }
      return {
        date: point.date as string,
        cash: round(cash),
        debt: round(debt),
        netWorth: round(cash - debt),
        currency,
      };
    });
}

/** Whether the user has anything to draw: a point with cash or debt. */
export function hasFigures(points: readonly NetWorthPoint[]): boolean {
  return points.some((point) => point.cash !== 0 || point.debt !== 0);
}

export const NetWorthGraphModel = {
  fetch90DaysNetWorth(): Promise<ClosingBalances> {
    return getService().fetch({ url: "aggregator/resource/accounts?data=ClosingBalance&count=3&interval=M" });
  },
  creditCardDetails(): Promise<{ sumOfEquivalentDue?: { amount?: number } }> {
    return getService().fetch({ url: "accounts/cards/credit?expand=ALL" });
  },
};
