/**
 * The work snapshot's rules: the dashboard's counts of every transaction group summed into what was
 * processed, what is in progress and what was rejected, and the pie that draws them. A missing count is 0.
 */
import type { CountEntry } from "@components/approvals/model/transaction-groups";
import { wholeCount } from "./work-classes";

export type SnapshotType = "processed" | "progress" | "rejected";

export interface StatusTotal {
  totalCount: number;
  name: string;
  type: SnapshotType;
}

export interface SnapshotSeries {
  name: string;
  items: [number];
  color: string;
}

export interface SnapshotTexts {
  processed: string;
  progress: string;
  rejected: string;
}

/** The slice colours by position: processed, in progress, rejected. */
export const SNAPSHOT_COLORS = ["#2E7D32", "#F3A50C", "#B71C1C"] as const;

/** The three totals of an answer, in the legend's order; none when the answer holds no record. */
export function statusTotals(answer: unknown, texts: SnapshotTexts): StatusTotal[] {
  const records = (answer as { countDTOList?: unknown } | undefined)?.countDTOList;
  if (!Array.isArray(records) || records.length === 0) return [];
  let processed = 0;
  let progress = 0;
  let rejected = 0;
  for (const record of records as (CountEntry | null | undefined)[]) {
    processed += wholeCount(record?.approved);
    progress += wholeCount(record?.initiated);
    rejected += wholeCount(record?.rejected);
  }
  return [
    { totalCount: processed, name: texts.processed, type: "processed" },
    { totalCount: progress, name: texts.progress, type: "progress" },
    { totalCount: rejected, name: texts.rejected, type: "rejected" },
  ];
}

/**
 * The pie of the totals, one series a total; empty when there is nothing to draw (all totals 0). Each
 * series carries its status name, so that the chart's table and tooltips say which slice is which.
 */
export function snapshotSeries(totals: readonly StatusTotal[]): SnapshotSeries[] {
  if (totals.reduce((sum, total) => sum + total.totalCount, 0) <= 0) return [];
  return totals.map((total, index) => ({
    name: total.name,
    items: [total.totalCount],
    color: SNAPSHOT_COLORS[index] ?? SNAPSHOT_COLORS[0],
  }));
}
