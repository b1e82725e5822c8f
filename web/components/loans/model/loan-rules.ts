/**
 * The rules of the loan screens that do not need a page: the schedule chart's data, the dashboard cards,
 * the disbursement rows, the repayment body, the calculator tab and the schedule's date range. The
 * screens hand them plain records and show what comes back.
 */
import type { AxisOptions, ChartSeries } from "@kit/charts/types";

export interface CurrencyAmount {
  amount: number;
  currency: string;
}

export interface IdentifierValue {
  value: string;
  displayValue?: string;
}

/** An instalment of the loan schedule, as the server answers it. */
export interface Instalment {
  installmentNumber?: number;
  installmentDueDate: string;
  principal?: CurrencyAmount;
  interest?: CurrencyAmount;
  charges?: CurrencyAmount;
  installmentAmount?: CurrencyAmount;
  unpaidInstallment?: CurrencyAmount;
  balance?: CurrencyAmount;
  paid?: boolean;
}

/** A loan of a loan list (an account summary of type "LON"). */
export interface LoanSummary {
  id: IdentifierValue;
  status?: string;
  module?: string;
  type?: string;
  partyId?: IdentifierValue;
  partyName?: string;
  accountNickname?: string;
  productDTO?: { name?: string; [key: string]: unknown };
  currencyCode?: string;
  approvedAmount?: CurrencyAmount;
  disbursedAmount?: CurrencyAmount;
  outstandingAmount?: CurrencyAmount;
  interestRate?: number;
  openingDate?: string;
  maturityDate?: string;
  numberOfInstallment?: number;
  [key: string]: unknown;
}

export interface ChartTexts {
  loansChartPrincipal: string;
  loansChartInterest: string;
  islamicloansChartInterest: string;
  loansChartOutstanding: string;
}

export interface ScheduleChart {
  groups: string[];
  series: ChartSeries[];
  yAxis: AxisOptions;
  xAxis: AxisOptions;
  /** The window shown first: the first and last due dates as points in time. */
  window: { start: number; end: number } | null;
}

const amountOf = (value: CurrencyAmount | undefined): number | null =>
  typeof value?.amount === "number" && Number.isFinite(value.amount) ? value.amount : null;

/** A date text of the server ("2026-01-10T00:00:00") as the point in time of its local midnight. */
export function pointInTime(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() : Number.NaN;
}

/**
 * The chart of a schedule: one group per instalment (its due date, in list order); the series
 * "Outstanding Amount" (no values, so that the legend and the colours keep their order), principal, then
 * interest or profit; the balance as the value axis's reference line in front of the bars. No
 * instalments: no chart (null), since there is no window to show.
 */
export function scheduleChart(
  instalments: readonly Instalment[],
  module: string,
  texts: ChartTexts,
): ScheduleChart | null {
  if (instalments.length === 0) return null;
  const groups = instalments.map((row) => row.installmentDueDate.slice(0, 10));
  const interestName = module === "ISL" ? texts.islamicloansChartInterest : texts.loansChartInterest;
  const series: ChartSeries[] = [
    { name: texts.loansChartOutstanding, items: [] },
    { name: texts.loansChartPrincipal, items: instalments.map((row) => amountOf(row.principal)) },
    { name: interestName, items: instalments.map((row) => amountOf(row.interest)) },
  ];
  const start = pointInTime(instalments[0].installmentDueDate);
  const end = pointInTime(instalments[instalments.length - 1].installmentDueDate);
  return {
    groups,
    series,
    xAxis: { viewportStartGroup: groups[0], viewportEndGroup: groups[groups.length - 1] },
    yAxis: {
      referenceObjects: [
        {
          text: texts.loansChartOutstanding,
          shortDesc: texts.loansChartOutstanding,
          type: "line",
          location: "front",
          displayInLegend: "on",
          items: instalments.map((row) => amountOf(row.balance)),
        },
      ],
    },
    window: { start, end },
  };
}

/** Lists start with three items shown: the empty text (shown) for positions 0 to 2, "none" after. */
export function itemInitialDisplay(index: number): string {
  return index < 3 ? "" : "none";
}

function accountsOf(data: unknown): LoanSummary[] {
  const accounts = (data as { accounts?: unknown } | null | undefined)?.accounts;
  return Array.isArray(accounts) ? (accounts as LoanSummary[]) : [];
}

/** The active loans as cards, the largest outstanding amount first (equal ones in the answer's order). */
export function activeLoanCards(data: unknown): LoanSummary[] {
  return accountsOf(data)
    .filter((loan) => loan?.status === "ACTIVE")
    .map((loan, index) => ({ loan, index }))
    .sort(
      (a, b) => (b.loan.outstandingAmount?.amount ?? 0) - (a.loan.outstandingAmount?.amount ?? 0) || a.index - b.index,
    )
    .map((entry) => entry.loan);
}

const CLOSED_CARD_FIELDS = [
  "approvedAmount",
  "currencyCode",
  "disbursedAmount",
  "id",
  "interestRate",
  "maturityDate",
  "numberOfInstallment",
  "openingDate",
  "outstandingAmount",
  "partyId",
  "partyName",
  "productDTO",
  "status",
  "type",
] as const;

/** The closed loans of a loan list, in its order, each with the card's fields only. */
export function closedLoanCards(data: unknown): LoanSummary[] {
  return accountsOf(data)
    .filter((loan) => loan?.status === "CLOSED")
    .map((loan) => {
      const card: Record<string, unknown> = {};
      for (const field of CLOSED_CARD_FIELDS) if (field in loan) card[field] = loan[field];
      return card as LoanSummary;
    });
}

export interface Disbursement {
  accountId?: IdentifierValue;
  date?: string;
  amount?: CurrencyAmount;
}

export interface DisbursementRow {
  key: number;
  date: string;
  amount: string;
}

/** One row per disbursement, in the answer's order; every amount in the currency of the loan's approved amount. */
export function disbursementRows(
  list: readonly Disbursement[] | undefined,
  approvedAmount: CurrencyAmount | undefined,
  formatCurrency: (amount: number, currency: string) => string,
  formatDate: (date: string) => string,
): DisbursementRow[] {
  const currency = approvedAmount?.currency ?? "";
  return (list ?? []).map((entry, key) => ({
    key,
    date: entry.date ? formatDate(entry.date) : "",
    amount: typeof entry.amount?.amount === "number" ? formatCurrency(entry.amount.amount, currency) : "",
  }));
}

/** The repayment record, as the form edits it. */
export interface RepaymentRecord {
  settlementAccountId: IdentifierValue;
  loanAccountId: IdentifierValue;
  amount: { amount: number | null; currency: string };
  installmentArrears: { amount: number | null; currency: string };
  principalBalance: { amount: number | null; currency: string };
  date: string;
}

export function emptyRepayment(): RepaymentRecord {
  return {
    settlementAccountId: { value: "", displayValue: "" },
    loanAccountId: { value: "", displayValue: "" },
    amount: { amount: null, currency: "" },
    installmentArrears: { amount: null, currency: "" },
    principalBalance: { amount: null, currency: "" },
    date: "",
  };
}

/** The local date-time of a day's midnight, without a zone ("2026-12-28T00:00:00"). */
export function localMidnight(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00`;
}

/** A day as a local ISO date ("2026-12-28"). */
export function localIsoDate(day: Date): string {
  return localMidnight(day).slice(0, 10);
}

/** The repayment body: the record without the loan (the path names it), in the order the server reads. */
export function repaymentBody(record: RepaymentRecord): string {
  const pair = (value: { amount: number | null; currency: string }) => ({
    amount: value.amount,
    currency: value.currency,
  });
  return JSON.stringify({
    settlementAccountId: {
      displayValue: record.settlementAccountId.displayValue ?? "",
      value: record.settlementAccountId.value,
    },
    amount: pair(record.amount),
    installmentArrears: pair(record.installmentArrears),
    principalBalance: pair(record.principalBalance),
    date: record.date,
  });
}

export const CALCULATOR_TABS = ["eligibility", "calculate"] as const;

/** The calculator screen's opening tab and calculator: a tab it does not know is selected as itself, no tab shows it. */
export function calculatorTab(defaultTab: unknown): {
  selected: string;
  shows: "loan-calculator" | "loan-eligibility-calculator";
} {
  const selected = typeof defaultTab === "string" && defaultTab !== "" ? defaultTab : "eligibility";
  return { selected, shows: calculatorShown(selected) };
}

export function calculatorShown(selected: string): "loan-calculator" | "loan-eligibility-calculator" {
  return selected === "calculate" ? "loan-calculator" : "loan-eligibility-calculator";
}

/** What is wrong with a schedule download range ("YYYY-MM-DD" each); nothing when it may be sent. */
export function rangeFault(
  from: string | null | undefined,
  to: string | null | undefined,
): "missing" | "reversed" | null {
  if (!from || !to) return "missing";
  return from > to ? "reversed" : null;
}

/**
 * Hands out tokens so that only the answers to the latest request are taken: an answer that comes for a
 * loan the user has left is dropped.
 */
export class LatestRequest {
  private current = 0;

  next(): () => boolean {
    const token = ++this.current;
    return () => token === this.current;
  }

  invalidate(): void {
    this.current++;
  }
}

/** The value of a loan's id (an `IdentifierValue`, plain or observable-free), or "" when there is none. */
export function loanNumber(id: unknown): string {
  const value = (id as { value?: unknown } | null | undefined)?.value ?? id;
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}
