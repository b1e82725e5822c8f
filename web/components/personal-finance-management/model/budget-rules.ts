/**
 * What the budget list computes from the server's answers: the budget rows with their consumed share and
 * colour bands, the form's defaults and month count, the categories still free for a budget, and the
 * payload the create and update send.
 */
import {
  shareFigure,
  shareLabel,
  type Threshold,
} from "@components/personal-finance-management/percentage-graph/model/graph-rules";

export const GREEN = "#2E7D32";
export const ORANGE_RED = "#D54215";

export interface Money {
  amount: number;
  currency: string;
}

export interface BudgetRecord {
  budgetId: string;
  versionId: string;
  categoryId: string;
  categoryName?: string;
  amount: Money;
  frequency: string;
  periodicity: string;
  customPeriodicityValue?: number;
  startDate: string;
  endDate: string;
  consumed?: number;
  consumedAmount?: number;
}

export interface SpendEntry {
  categoryId: string;
  categoryName?: string;
  totalSpent: number;
}

export interface CategoryEntry {
  categoryId: string;
  name: string;
  parentId?: string | null;
}

export interface BudgetRow {
  data: BudgetRecord;
  categoryName: string;
  categoryId: string;
  amount: Money | "-";
  consumed: number;
  consumedAmount: number;
  thresholdValues: Threshold[];
}

/** Half a unit rounds up, as the budget's threshold and the consumed amount are shown. */
const whole = (value: number) => Math.floor(value + 0.5);

/** The share of the budget spent, floored to two decimals (33.339 gives 33.33); 0 for a budget of nothing. */
export function consumedShare(spent: number, budget: number): number {
  if (!(budget > 0)) return 0;
  // Through a fixed text first, so that 29 of 100 (2899.9999… in binary) floors to 29, not 28.99.
  return Math.floor(Number(((spent / budget) * 100 * 100).toFixed(6))) / 100;
}

/** Green up to half of the budget (a whole unit), orange-red beyond. */
export function budgetThresholds(amount: number): Threshold[] {
  return [{ max: whole(amount / 2), color: GREEN }, { color: ORANGE_RED }];
}

/**
 * One row per budget in the answer's order, each merged with its category's spending entry: the entry's
 * name, its total as the consumed amount and the floored share of the budget. A budget without an entry has
 * spent nothing.
 */
export function budgetRows(budgets: readonly BudgetRecord[], spending: readonly SpendEntry[]): BudgetRow[] {
  return budgets.map((source) => {
    const data: BudgetRecord = { ...source, consumed: 0, consumedAmount: 0 };
    for (const entry of spending) {
      if (entry.categoryId !== data.categoryId) continue;
      data.categoryName = entry.categoryName ?? data.categoryName;
      data.consumedAmount = Number(entry.totalSpent) || 0;
      data.consumed = consumedShare(data.consumedAmount, Number(data.amount?.amount));
    }
    const amount = Number(data.amount?.amount) || 0;
    return {
      data,
      categoryName: data.categoryName || "-",
      categoryId: data.categoryId || "-",
      amount: data.amount ?? "-",
      consumed: Number((data.consumed ?? 0).toFixed(2)),
      consumedAmount: whole(data.consumedAmount ?? 0),
      thresholdValues: budgetThresholds(amount),
    };
  });
}

/** The calendar months from the start month to the end month, both included (zero or less when reversed). */
export function monthCount(startMonth: number, startYear: number, endMonth: number, endYear: number): number {
  return 12 * (endYear - startYear) + (endMonth - startMonth) + 1;
}

/** A new budget's duration: this month to the next (January of the next year in December). */
export function defaultDuration(today: Date): {
  startMonth: string;
  startYear: string;
  endMonth: string;
  endYear: string;
} {
  const month = today.getMonth() + 1;
  const year = today.getFullYear();
  return {
    startMonth: String(month),
    startYear: String(year),
    endMonth: String(month === 12 ? 1 : month + 1),
    endYear: String(month === 12 ? year + 1 : year),
  };
}

/** A Custom budget's duration as the form shows it, read from its dates' first ten characters. */
export function durationOf(record: Pick<BudgetRecord, "startDate" | "endDate">) {
  const [startYear, startMonth] = record.startDate.slice(0, 10).split("-");
  const [endYear, endMonth] = record.endDate.slice(0, 10).split("-");
  return {
    startMonth: String(Number(startMonth)),
    startYear,
    endMonth: String(Number(endMonth)),
    endYear,
  };
}

/**
 * The categories a new budget may take: the top level of the list that has no budget yet, in the answer's
 * order. `allUsed` when the list holds as many categories as there are budgets.
 */
export function categoriesLeft(
  list: readonly CategoryEntry[],
  budgeted: readonly string[],
): { options: { categoryId: string; name: string }[]; allUsed: boolean } {
  const top = list.filter((entry) => !entry.parentId);
  return {
    options: top
      .filter((entry) => !budgeted.includes(entry.categoryId))
      .map((entry) => ({ categoryId: entry.categoryId, name: entry.name })),
    allUsed: top.length === budgeted.length,
  };
}

export interface BudgetForm {
  categoryId: string;
  amount: string | number;
  currency: string;
  frequency: string;
  periodicity: string;
  startMonth: string;
  startYear: string;
  endMonth: string;
  endYear: string;
}

/** What create and update send; a Custom budget carries its month count and the first day of its start month. */
export function budgetPayload(form: BudgetForm): Record<string, unknown> {
  const payload: Record<string, unknown> = {
    categoryId: form.categoryId,
    amount: { amount: form.amount, currency: form.currency },
    frequency: form.frequency,
    periodicity: form.periodicity,
  };
  if (form.periodicity === "Custom") {
    payload.customPeriodicityValue = monthCount(
      Number(form.startMonth),
      Number(form.startYear),
      Number(form.endMonth),
      Number(form.endYear),
    );
    payload.startDate = `${form.startYear}-${form.startMonth.padStart(2, "0")}-01`;
  }
  return payload;
}

/**
 * Which of the card's texts the share takes: "Exceeded" past the whole budget, with the part beyond it; and
 * the bar's label, which says the same figure ("+" before the part beyond), so that the card never reads
 * "196.59% Exceeded" beside "296%". Both figures are written as the reader's locale writes numbers.
 */
export function shareText(
  consumed: number,
  locale = "en",
): { key: "consumed" | "exceeded"; percentage: string; label: string } {
  if (consumed > 100) {
    const beyond = Math.round((consumed - 100) * 100) / 100;
    return { key: "exceeded", percentage: shareFigure(beyond, locale), label: shareLabel(beyond, locale, true) };
  }
  return { key: "consumed", percentage: shareFigure(consumed, locale), label: shareLabel(consumed, locale) };
}
