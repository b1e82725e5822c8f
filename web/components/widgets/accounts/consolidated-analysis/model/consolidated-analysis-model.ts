/**
 * What the user has against what the user owes: "I Have" (current and savings available plus deposits)
 * and "I Owe" (loans outstanding, overdrawn current and savings, the cards' total due), added as plain
 * numbers without conversion and shown in the first currency met. A later item of a type replaces an
 * earlier one's figures. The bars compare the two totals and grow together, in the same number of steps.
 */
import { getInstance as getService } from "@base/base-models/service-base";
import {
  type AccountTypeSummary,
  activeCardCount,
  type CardAnswer,
  type Money,
} from "@components/widgets/accounts/consolidated-listing/model/consolidated-listing-model";

export interface Totals {
  totalCASAPositiveAmount: number;
  totalCASANegativeAmount: number;
  totalTDAmount: number;
  totalLoanAmount: number;
  baseCcy: string;
  totalProfit: number;
}

function amountOf(money: unknown): number {
  const value = (money as Money | undefined)?.amount;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function currencyOf(money: unknown): string {
  const value = (money as Money | undefined)?.currency;
  return typeof value === "string" ? value : "";
}

export function totalsOf(items: readonly AccountTypeSummary[] | undefined): Totals {
  const totals: Totals = {
    totalCASAPositiveAmount: 0,
    totalCASANegativeAmount: 0,
    totalTDAmount: 0,
    totalLoanAmount: 0,
    baseCcy: "",
    totalProfit: 0,
  };
  const currency = (...candidates: unknown[]) => {
    for (const money of candidates) if (!totals.baseCcy) totals.baseCcy = currencyOf(money);
  };
  for (const item of Array.isArray(items) ? items : []) {
    switch (item?.accountType) {
      case "CSA":
        totals.totalCASAPositiveAmount =
          amountOf(item.totalActiveAvailableBalance) + amountOf(item.totalISLActiveAvailableBalance);
        totals.totalCASANegativeAmount =
          (amountOf(item.totalActiveNegativeBalance) + amountOf(item.totalISLActiveNegativeBalance)) * -1;
        currency(item.totalActiveAvailableBalance, item.totalActiveNegativeBalance);
        break;
      case "TRD":
        totals.totalTDAmount =
          amountOf(item.totalActiveAvailableBalance) + amountOf(item.totalISLActiveAvailableBalance);
        currency(item.totalActiveAvailableBalance);
        break;
      case "LON":
        totals.totalLoanAmount =
          amountOf(item.totalActiveOutstandingBalance) + amountOf(item.totalISLActiveOutstandingBalance);
        currency(item.totalActiveOutstandingBalance);
        break;
    }
  }
  totals.totalProfit = totals.totalCASAPositiveAmount + totals.totalTDAmount;
  return totals;
}

export interface CardsEntry {
  url: "cards";
  count: number;
  totalBalance: Money;
}

/** The cards entry of the answer: active cards and their due, or 0 when nothing is due or it failed. */
export function cardsEntry(answer: CardAnswer | undefined, failed = false): CardsEntry {
  if (failed || !answer) return { url: "cards", count: 0, totalBalance: { amount: 0 } };
  const due = amountOf(answer.sumOfEquivalentDue);
  if (due === 0) return { url: "cards", count: 0, totalBalance: { amount: 0, currency: answer.domesticCurrency } };
  return {
    url: "cards",
    count: activeCardCount(answer),
    totalBalance: answer.sumOfEquivalentDue as Money,
  };
}

/** "I Owe": loans, overdrafts and the cards' due. */
export function owed(totals: Totals, cards: readonly CardsEntry[]): number {
  return (
    totals.totalLoanAmount +
    totals.totalCASANegativeAmount +
    cards.reduce((sum, entry) => sum + amountOf(entry.totalBalance), 0)
  );
}

/**
 * The bars' lengths for a full length: the larger total full, the smaller in proportion; equal totals both
 * full; a zero total's bar empty.
 */
export function barLengths(full: number, have: number, owe: number): [number, number] {
  const length = (own: number, other: number) => {
    if (own <= 0) return 0;
    if (other <= 0 || own >= other) return full;
    return (full * own) / other;
  };
  return [length(have, owe), length(owe, have)];
}

export const STEPS = 116;

/**
 * One animation of both bars: each grows by a 116th of its length per frame, its amount counting up in
 * proportion, and both end on exactly their lengths and totals at the same frame.
 */
export function animateBars(
  lengths: readonly number[],
  totals: readonly number[],
  draw: (index: number, length: number, amount: number) => void,
  nextFrame: (step: () => void) => void,
): void {
  let reached = lengths.map(() => 0);
  const frame = () => {
    let going = false;
    reached = reached.map((current, index) => {
      const target = lengths[index];
      const step = target / STEPS;
      const next = current + step;
      if (target <= 0 || next >= target - step / 2) {
        draw(index, target, totals[index]);
        return target;
      }
      going = true;
      draw(index, next, (totals[index] * next) / target);
      return next;
    });
    if (going) nextFrame(frame);
  };
  frame();
}

export const ConsolidatedAnalysisModel = {
  fetchCardInfo(): Promise<CardAnswer> {
    return getService().fetch<CardAnswer>({ url: "accounts/cards/credit?expand=ALL" });
  },
};
