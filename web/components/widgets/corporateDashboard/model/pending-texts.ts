/**
 * The corporate approvers' pending list's texts: the approvals screen's, with the dashboard's own laid over
 * them record by record, and the bar's entries read from them. The counts on the landing and the list read
 * the same texts, so that a group's page opened from the counts says what the list says.
 */
import type { NavEntry } from "@components/approvals/model/transaction-groups";
import { groupOf } from "@components/approvals/model/transaction-groups";
import { loadBundle } from "@kit/l10n";

const [screen, own] = await Promise.all([
  loadBundle<any>("resources/nls/pending-approvals"),
  loadBundle<any>("resources/nls/latest-pending-approvals"),
]);

/**
 * The heading and the class choice keep the screen's texts, which say their totals: the widget's own heading
 * has no place for its total.
 */
const {
  header: _header,
  financialTxn: _financial,
  nonFinancialTxn: _nonFinancial,
  ...ownLabels
} = own.pendingApprovalsDetails.labels;

export const texts = {
  ...screen,
  ...own,
  pendingApprovalsDetails: {
    ...screen.pendingApprovalsDetails,
    ...own.pendingApprovalsDetails,
    labels: { ...screen.pendingApprovalsDetails.labels, ...ownLabels },
    status: { ...screen.pendingApprovalsDetails.status, ...own.pendingApprovalsDetails.status },
  },
};

/** An entry of the bar: the tab's text with the count in it, the type's id and text, and its count. */
export interface BarEntry extends NavEntry {
  data: string;
  id: string;
}

function fill(text: string | undefined, count: number): string {
  return (text ?? "").replace(/\{count\}/g, String(count));
}

/** The bar entries of a class's navigation entries: "PAYMENTS_PENDING" reads "Payments ({count})". */
export function barEntries(entries: readonly NavEntry[], labels: Record<string, string>): BarEntry[] {
  return entries.map((entry) => {
    const key = `${groupOf(entry.value)}_COUNT`;
    const data = Object.hasOwn(labels, key) ? fill(labels[key], entry.count) : `${entry.label} (${entry.count})`;
    return { ...entry, id: entry.value, data };
  });
}
