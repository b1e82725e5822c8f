/**
 * The rules of the loans dashboard's charts, apart from their views: the borrowed and outstanding figures
 * of a loan kind (the first summary item alone, as the server totals them), the repayment gauge's
 * geometry and its fill animation, and the portfolio's loans per product.
 */
export interface CurrencyAmount {
  amount?: number;
  currency?: string;
}

const amountOf = (money: unknown) => {
  const amount = (money as CurrencyAmount | undefined)?.amount;
  return typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
};

const firstItem = (summary: unknown) => {
  const items = (summary as { items?: unknown[] } | undefined)?.items;
  return Array.isArray(items) ? (items[0] as Record<string, unknown> | undefined) : undefined;
};

/** Which summary members hold a kind's figures. */
export const MODULE_MAP: Record<string, { outstanding: string; borrowed: string }> = {
  CON: { outstanding: "totalActiveOutstandingBalance", borrowed: "totalActiveBorrowings" },
  ISL: { outstanding: "totalISLActiveOutstandingBalance", borrowed: "totalISLActiveBorrowings" },
};

export interface LoanFigures {
  currency: string;
  outstanding: number;
  borrowings: number;
}

/**
 * The overview's two amounts of a kind: "CON" in the currency of the total outstanding balance, any other
 * kind (Islamic) in that of its own outstanding total.
 */
export function loanOverviewFigures(summary: unknown, kind: string): LoanFigures | undefined {
  const item = firstItem(summary);
  if (!item) return undefined;
  if (kind === "CON") {
    return {
      currency: String((item.totalOutstandingBalance as CurrencyAmount | undefined)?.currency ?? ""),
      outstanding: amountOf(item.totalActiveOutstandingBalance),
      borrowings: amountOf(item.totalActiveBorrowings),
    };
  }
  return {
    currency: String((item.totalISLActiveOutstandingBalance as CurrencyAmount | undefined)?.currency ?? ""),
    outstanding: amountOf(item.totalISLActiveOutstandingBalance),
    borrowings: amountOf(item.totalISLActiveBorrowings),
  };
}

export const BAR_COLOURS = { totalOutstanding: "#82345b", totalBorrowings: "#d37da4" };

export interface LoanOverviewChart {
  groups: string[];
  series: { name: string; items: { value: number; className: string; color: string }[] }[];
  legend: { items: { text: string; className: string; color: string }[] }[];
}

/** Two bars, outstanding and borrowed, each labelled with its own amount. */
export function loanOverviewChart(
  figures: LoanFigures,
  texts: { totalBorrowing: string; currentOutstanding: string; loansOverview: string },
  format: (text: string, values: Record<string, unknown>) => string,
  formatCurrency: (amount: number, currency: string) => string,
): LoanOverviewChart {
  const outstanding = format(texts.currentOutstanding, {
    amount: formatCurrency(figures.outstanding, figures.currency),
  });
  const borrowing = format(texts.totalBorrowing, { amount: formatCurrency(figures.borrowings, figures.currency) });
  return {
    groups: [outstanding, borrowing],
    series: [
      {
        name: texts.loansOverview,
        items: [
          { value: figures.outstanding, className: "totalOutstanding", color: BAR_COLOURS.totalOutstanding },
          { value: figures.borrowings, className: "totalBorrowings", color: BAR_COLOURS.totalBorrowings },
        ],
      },
    ],
    legend: [
      {
        items: [
          { text: outstanding, className: "totalOutstanding", color: BAR_COLOURS.totalOutstanding },
          { text: borrowing, className: "totalBorrowings", color: BAR_COLOURS.totalBorrowings },
        ],
      },
    ],
  };
}

// ---- the repayment gauge ----------------------------------------------------------------------------------

export interface GaugeOption {
  id: string;
  count: number;
  label: string;
}

/** One choice per kind the bank runs, in its order, with the number of active loans of that kind. */
export function gaugeOptions(
  moduleList: unknown,
  accounts: readonly { module?: unknown }[],
  labels: Record<string, string>,
): GaugeOption[] {
  const kinds = Array.isArray(moduleList) ? moduleList.map(String) : [];
  return kinds.map((kind) => ({
    id: kind,
    count: accounts.filter((account) => account.module === kind).length,
    label: Object.hasOwn(labels, kind) ? labels[kind] : kind,
  }));
}

/** Outstanding over borrowed, as plain numbers: NaN when both are 0, infinite when nothing was borrowed. */
export function gaugeRatio(summary: unknown, kind: string): number {
  const members = MODULE_MAP[kind];
  const item = firstItem(summary);
  if (!members || !item) return Number.NaN;
  return amountOf(item[members.outstanding]) / amountOf(item[members.borrowed]);
}

export const GAUGE = {
  outerRadius: 68,
  lineWidth: 1.5,
  innerRadius: 65,
  centre: 94.75,
  outline: "#d37da4",
  fill: "#82345b",
} as const;

/** The level line of a fill of level v: the bottom of the inner circle for 0, its top for 1. */
export function levelLine(v: number): number {
  return GAUGE.centre - GAUGE.innerRadius + 2 * GAUGE.innerRadius * (1 - v);
}

/** Half the chord at a level line; not a number where the line misses the inner circle. */
export function halfChord(y: number): number {
  return Math.sqrt(GAUGE.innerRadius ** 2 - (GAUGE.centre - y) ** 2);
}

/** Where the lower marker starts: the disk's bottom edge when nothing is to fill, else 4 above it. */
export function lowerStrokeStart(d: number): number {
  const edge = GAUGE.centre + GAUGE.outerRadius;
  return d === 0 || Number.isNaN(d) ? edge : edge - 4;
}

/** The levels the fill animation draws, one per frame, for a ratio d. */
export function fillLevels(d: number): number[] {
  const levels: number[] = [];
  let v = 0;
  for (;;) {
    levels.push(v);
    if (!(v < d)) return levels;
    v += (d + 0.05 - v) / 15;
  }
}

// ---- the portfolio ---------------------------------------------------------------------------------------

/** Per product name (in text order) the number of loans of the list with that product. */
export function portfolioSeries(accounts: readonly { productDTO?: { name?: unknown } }[]): {
  name: string;
  items: number[];
}[] {
  const names = accounts.map((account) => String(account.productDTO?.name ?? ""));
  const distinct = [...new Set(names)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return distinct.map((name) => ({ name, items: [names.filter((entry) => entry === name).length] }));
}

/** The loans of a kind: those whose module contains the chosen code. */
export function loansOfKind<T extends { module?: unknown }>(accounts: readonly T[], kind: string): T[] {
  return accounts.filter((account) => typeof account.module === "string" && account.module.includes(kind));
}
