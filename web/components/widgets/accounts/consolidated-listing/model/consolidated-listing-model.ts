/**
 * The user's holdings by product line: the per-type summary condensed into one record per line (current
 * and savings, term deposits, loans), and the credit cards as a fourth line from the card answer. Sums add
 * the amounts as plain numbers, without conversion, and show the currency of the line's last item; the
 * current-and-savings line reads the available balances of every account, the deposits only the active.
 */
import { getInstance as getService } from "@base/base-models/service-base";

export interface Money {
  amount?: number;
  currency?: string;
}

export interface AccountTypeSummary {
  accountType?: string;
  count?: number;
  [total: string]: unknown;
}

export interface LineRecord {
  accountType?: string;
  count?: number;
  amount?: number;
  currency?: string;
}

/** Per line: the type code and the total read (conventional and Islamic added). */
const LINE_TOTALS: readonly [string, string][] = [
  ["CSA", "AvailableBalance"],
  ["TRD", "ActiveAvailableBalance"],
  ["LON", "ActiveOutstandingBalance"],
];

function amountOf(money: unknown): number {
  const value = (money as Money | undefined)?.amount;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** Always three records, [current and savings, term deposits, loans]; a line without items is empty. */
export function preProcessData(items: readonly AccountTypeSummary[] | undefined): LineRecord[] {
  const lines: LineRecord[] = [{}, {}, {}];
  for (const item of Array.isArray(items) ? items : []) {
    const index = LINE_TOTALS.findIndex(([type]) => type === item?.accountType);
    if (index < 0) continue;
    const [type, total] = LINE_TOTALS[index];
    const line = lines[index];
    line.accountType = type;
    line.count = (line.count ?? 0) + (typeof item.count === "number" ? item.count : 0);
    line.amount = (line.amount ?? 0) + amountOf(item[`total${total}`]) + amountOf(item[`totalISL${total}`]);
    line.currency = (item[`total${total}`] as Money | undefined)?.currency;
  }
  return lines;
}

export interface CardAnswer {
  creditcards?: { cardStatus?: string; cardType?: string; [field: string]: unknown }[];
  sumOfEquivalentDue?: Money;
  domesticCurrency?: string;
}

/**
 * How many cards stand beside the cards' total due: the active ones (a blocked, inactive or cancelled card
 * owes nothing of it). The holdings and the "I Owe" overview on one dashboard both count so.
 */
export function activeCardCount(answer: CardAnswer | undefined): number {
  const cards = Array.isArray(answer?.creditcards) ? answer.creditcards : [];
  return cards.filter((card) => card?.cardStatus === "ACT").length;
}

/** The cards line: how many active cards the user holds and their total due; empty without cards. */
export function cardsLine(answer: CardAnswer | undefined): LineRecord {
  const cards = Array.isArray(answer?.creditcards) ? answer.creditcards : [];
  if (cards.length === 0) return {};
  return {
    accountType: "CCA",
    count: activeCardCount(answer),
    amount: amountOf(answer?.sumOfEquivalentDue),
    currency: answer?.sumOfEquivalentDue?.currency ?? answer?.domesticCurrency,
  };
}

/** A text with line breaks marked "<br/>", as its lines: the template puts the breaks between them. */
export function textLines(text: unknown): string[] {
  return String(text ?? "")
    .split(/<br\s*\/?>/i)
    .map((line) => line.trim())
    .filter((line) => line !== "");
}

export const ConsolidatedListingModel = {
  fetchCardInfo(): Promise<CardAnswer> {
    return getService().fetch<CardAnswer>({ url: "accounts/cards/credit?expand=ALL" });
  },
};
