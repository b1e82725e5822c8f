/**
 * The corporate approvers' pending bar's entries, which the counts on a phone's landing and the list both
 * draw: "PAYMENTS_PENDING" reads "Payments ({count})" in their texts.
 */
import type { NavEntry } from "@components/approvals/model/transaction-groups";
import { groupOf } from "@components/approvals/model/transaction-groups";

/** An entry of the bar: the tab's text with the count in it, the type's id and text, and its count. */
export interface BarEntry extends NavEntry {
  data: string;
  id: string;
}

function fill(text: string | undefined, count: number): string {
  return (text ?? "").replace(/\{count\}/g, String(count));
}

/** The bar entries of a class's navigation entries, read from the labels' "<GROUP>_COUNT" texts. */
export function barEntries(entries: readonly NavEntry[], labels: Record<string, string>): BarEntry[] {
  return entries.map((entry) => {
    const key = `${groupOf(entry.value)}_COUNT`;
    const data = Object.hasOwn(labels, key) ? fill(labels[key], entry.count) : `${entry.label} (${entry.count})`;
    return { ...entry, id: entry.value, data };
  });
}
