/**
 * The rules of the deposits dashboard's widgets, apart from their views: the overview's three figures of a
 * deposit kind (read from the first summary item alone, all shown in the maturity total's currency), the
 * summary table's kinds, sorts and rate heading, and the deposit cards' order.
 */
import { type SortOrder, sortList } from "@kit/data/sort";

export interface CurrencyAmount {
  amount?: number;
  currency?: string;
}

export interface DepositRecord {
  id?: { value?: string; displayValue?: string };
  accountId?: string;
  module?: string;
  status?: string;
  partyName?: string;
  interestRate?: number;
  maturityDate?: string;
  principalAmount?: CurrencyAmount;
  maturityAmount?: CurrencyAmount;
  [field: string]: unknown;
}

export interface KindChoice {
  id: string;
  label: string;
}

/** The kinds a widget offers: the bank's variants offer conventional deposits alone. */
export function kindsOffered(
  texts: { conventionalAccount: string; islamicAccount: string },
  conventionalOnly: boolean,
): KindChoice[] {
  const kinds = [{ id: "CON", label: texts.conventionalAccount }];
  if (!conventionalOnly) kinds.push({ id: "ISL", label: texts.islamicAccount });
  return kinds;
}

export interface OverviewFigures {
  investment: number;
  balance: number;
  maturity: number;
  currency: string;
}

const amountOf = (money: unknown) => {
  const amount = (money as CurrencyAmount | undefined)?.amount;
  return typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
};

/** The first summary item's figures of a kind ("CON", anything else Islamic); nothing without an item. */
export function overviewFigures(summary: unknown, kind: string): OverviewFigures | undefined {
  const items = (summary as { items?: unknown[] } | undefined)?.items;
  const item = Array.isArray(items) ? (items[0] as Record<string, unknown> | undefined) : undefined;
  if (!item) return undefined;
  const prefix = kind === "CON" ? "totalActive" : "totalISLActive";
  return {
    investment: amountOf(item[`${prefix}InvestmentAmount`]),
    balance: amountOf(item[`${prefix}AvailableBalance`]),
    maturity: amountOf(item[`${prefix}MaturityAmount`]),
    currency: String((item[`${prefix}MaturityAmount`] as CurrencyAmount | undefined)?.currency ?? ""),
  };
}

/** The running deposits of every kind. */
export function activeCount(accounts: unknown): number {
  return Array.isArray(accounts) ? accounts.filter((entry) => entry?.status === "ACTIVE").length : 0;
}

export function barGeometry(large: boolean): { barGapRatio: number; maxBarWidth: number } {
  return large ? { barGapRatio: 0.6, maxBarWidth: 10 } : { barGapRatio: 0.4, maxBarWidth: 8 };
}

export const FIGURE_COLOURS = {
  totalInvestment: "#007fd9",
  totalCurrentBal: "#3ca241",
  totalMaturityAmount: "#f5b73d",
};

export interface OverviewChart {
  groups: string[];
  series: { name: string; items: { value: number; className: string; color: string }[] }[];
  legend: { items: { text: string; color: string }[] }[];
}

/** Three bars, investment, current balance and maturity amount, each labelled with its amount. */
export function overviewChart(
  figures: OverviewFigures,
  texts: { investments: string; currentBalance: string; maturityAmount: string; tdOverview: string },
  format: (text: string, values: Record<string, unknown>) => string,
  formatCurrency: (amount: number, currency: string) => string,
): OverviewChart {
  const bars = [
    ["totalInvestment", texts.investments, figures.investment],
    ["totalCurrentBal", texts.currentBalance, figures.balance],
    ["totalMaturityAmount", texts.maturityAmount, figures.maturity],
  ] as const;
  const labels = bars.map(([, text, value]) => format(text, { amount: formatCurrency(value, figures.currency) }));
  return {
    groups: labels,
    series: [
      {
        name: texts.tdOverview,
        items: bars.map(([className, , value]) => ({ value, className, color: FIGURE_COLOURS[className] })),
      },
    ],
    legend: [{ items: bars.map(([className], index) => ({ text: labels[index], color: FIGURE_COLOURS[className] })) }],
  };
}

// ---- the summary table -----------------------------------------------------------------------------------

export interface KindFlags {
  conventional: boolean;
  islamic: boolean;
}

export function kindFlags(list: readonly DepositRecord[]): KindFlags {
  return {
    conventional: list.some((entry) => entry.module === "CON"),
    islamic: list.some((entry) => entry.module === "ISL"),
  };
}

/** Gives each record its row key, the `value` of its id. */
export function keyed(list: DepositRecord[]): DepositRecord[] {
  for (const entry of list) entry.accountId = entry.id?.value ?? "";
  return list;
}

/** The records of a kind, in their current order; a record of neither kind drops out. */
export function ofKind<T extends DepositRecord>(list: readonly T[], kind: string): T[] {
  return kind ? list.filter((entry) => typeof entry.module === "string" && entry.module.includes(kind)) : [...list];
}

/** The sortable columns and the keys each sorts by. */
export const SORT_KEYS: Record<string, string[]> = {
  partyName: ["partyName"],
  accountNumber: ["id.displayValue"],
  interestRate: ["interestRate"],
  maturityDate: ["maturityDate"],
  principalAmount: ["principalAmount.currency", "principalAmount.amount"],
  maturityAmount: ["maturityAmount.currency", "maturityAmount.amount"],
};

/** Sorts the list in place by a column ("ascending", else descending); an unknown column is refused. */
export function sortDeposits(list: DepositRecord[], column: string, direction: string): DepositRecord[] {
  if (!Object.hasOwn(SORT_KEYS, column)) throw new Error(`PLEASE PASS A SORT CASE FOR THE HEADER: ${column}`);
  const order: SortOrder = direction === "ascending" ? "asc" : "desc";
  const keys = SORT_KEYS[column];
  return sortList(
    list,
    keys,
    keys.map(() => order),
  );
}

/** The rate column's heading: a profit rate for Islamic deposits. */
export function rateHeading(selected: string, texts: { interestRate: string; profitRate: string }): string {
  return selected === "ISL" ? texts.profitRate : texts.interestRate;
}

// ---- the deposit cards -------------------------------------------------------------------------------

/** Soonest maturity first, comparing the date texts; deposits of one date keep their order. */
export function byMaturity<T extends { maturityDate?: unknown }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => {
    const left = String(a.maturityDate ?? "");
    const right = String(b.maturityDate ?? "");
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

export function multipleModules(configuration: unknown): boolean {
  const list = (configuration as { bankConfigurationDTO?: { moduleList?: unknown } } | undefined)?.bankConfigurationDTO
    ?.moduleList;
  return Array.isArray(list) && list.length > 1;
}

/** The card width a strip allows: the window less 40 at first, less 50 after a resize. */
export function cardWidth(windowWidth: number, resized: boolean): number {
  return windowWidth - (resized ? 50 : 40);
}

export interface KindTotals {
  investment: { amount: number; currency: string };
  balance: { amount: number; currency: string };
  maturity: { amount: number; currency: string };
}

/** The first summary item's three totals of a kind, each in its own currency; nothing without an item. */
export function kindTotals(summary: unknown, kind: string): KindTotals | undefined {
  const items = (summary as { items?: unknown[] } | undefined)?.items;
  const item = Array.isArray(items) ? (items[0] as Record<string, unknown> | undefined) : undefined;
  if (!item || !kind) return undefined;
  const prefix = kind === "CON" ? "totalActive" : "totalISLActive";
  const money = (name: string) => {
    const value = item[`${prefix}${name}`] as CurrencyAmount | undefined;
    return { amount: amountOf(value), currency: String(value?.currency ?? "") };
  };
  return {
    investment: money("InvestmentAmount"),
    balance: money("AvailableBalance"),
    maturity: money("MaturityAmount"),
  };
}
