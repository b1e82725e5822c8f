/**
 * The approver's pending donut: the count answer's entries by class, as the approvals' count summary makes
 * them, and the chart's series of a class.
 */
import {
  type CountEntry,
  type CountSummary,
  type NavEntry,
  summarizeCounts,
  type TransactionClass,
} from "@components/approvals/model/transaction-groups";
import { wholeCount } from "./work-classes";

/** A slice of the pending donut: the group's text, its value ("{group}_PENDING") and its pending count. */
export type ChartEntry = NavEntry;

export type PendingChart = Pick<
  CountSummary,
  "financialTxnCount" | "nonFinancialTxnCount" | "financialList" | "nonFinancialList"
>;

/**
 * The donut's entries by class, in the order of the answer, as the approvals' count summary makes them
 * (an entry without a type skipped, a maintenance group in neither class); a count given as text counts.
 */
export function pendingChart(
  answer: { countDTOList?: CountEntry[] } | undefined,
  labelOf: (group: string) => string,
): PendingChart {
  const entries = (Array.isArray(answer?.countDTOList) ? answer.countDTOList : []).map((entry) => ({
    ...entry,
    pendingApproval: wholeCount(entry?.pendingApproval),
  }));
  const { financialTxnCount, nonFinancialTxnCount, financialList, nonFinancialList } = summarizeCounts(
    entries,
    labelOf,
  );
  return { financialTxnCount, nonFinancialTxnCount, financialList, nonFinancialList };
}

/** The slices of a class ("financialTxn", else the non-financial ones), one series each with one value. */
export function chartSeries(chart: PendingChart, kind: TransactionClass | string) {
  const entries = kind === "financialTxn" ? chart.financialList : chart.nonFinancialList;
  return { entries, series: entries.map((entry) => ({ name: entry.label, items: [entry.count] })) };
}
