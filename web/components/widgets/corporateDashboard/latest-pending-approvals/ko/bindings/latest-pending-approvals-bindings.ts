/**
 * The corporate approvers' pending list on their dashboard: the pending counts by type as a bar whose tabs
 * read "Payments (3)", and the chosen type's pending transactions with the same selection, grace mark and
 * decision section as the approvals screen, so that an approver decides here as there. It is the approvals
 * screen with the dashboard's own texts: the types, counts and row texts are this widget's, the heading,
 * class choice, loading and failure texts the screen's.
 *
 * A new type's rows replace the shown ones at once, and only the answer of the latest request is shown.
 */

import type { TransactionRecord } from "@components/approvals/model/approvals-model";
import { groupOf, type NavEntry } from "@components/approvals/model/transaction-groups";
import * as PendingApprovals from "@components/approvals/pending-approvals/ko/bindings/pending-approvals-bindings";
import { loadBundle } from "@kit/l10n";
// The page is the approvals screen's own.
export const template = PendingApprovals.template;

const own = await loadBundle<any>("resources/nls/latest-pending-approvals");

/**
 * The widget's texts laid over the approvals screen's, record by record. The heading and the class choice
 * keep the screen's texts, which say their totals: the widget's own heading has no place for its total.
 */
const {
  header: _header,
  financialTxn: _financial,
  nonFinancialTxn: _nonFinancial,
  ...ownLabels
} = own.pendingApprovalsDetails.labels;
export const texts = {
  ...PendingApprovals.nls,
  ...own,
  pendingApprovalsDetails: {
    ...PendingApprovals.nls.pendingApprovalsDetails,
    ...own.pendingApprovalsDetails,
    labels: { ...PendingApprovals.nls.pendingApprovalsDetails.labels, ...ownLabels },
    status: { ...PendingApprovals.nls.pendingApprovalsDetails.status, ...own.pendingApprovalsDetails.status },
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

export class viewModel extends PendingApprovals.viewModel {
  constructor(params: ConstructorParameters<typeof PendingApprovals.viewModel>[0]) {
    super(params);
    this.barOptions = this.menuCountOptions;
  }

  override screenTexts(): any {
    return texts;
  }

  override pageName(): string {
    return "latest-pending-approvals";
  }

  override handleNavBarEntries(kind: string | string[], groupValue?: string): void {
    super.handleNavBarEntries(Array.isArray(kind) ? kind[0] : kind, groupValue);
    this.menuCountOptions(barEntries(this.menuCountOptions.peek(), this.labels));
  }

  override refreshTable(groupValue: string): Promise<void> {
    // The rows of the type shown before go at once, not when the new answer comes.
    this.transactionList([]);
    return super.refreshTable(groupValue);
  }

  override mapRows(
    answer: { transactionDTOs?: TransactionRecord[] } | undefined,
    groupValue: string,
  ): TransactionRecord[] {
    const type = groupOf(groupValue);
    return this.dataSourceMapper ? this.dataSourceMapper(answer, type, this.nls) : (answer?.transactionDTOs ?? []);
  }
}
