/**
 * The corporate approvers' pending list on their dashboard: the pending counts by type as a bar whose tabs
 * read "Payments (3)" (on a phone, the landing shows its host's counts and opens a type as this list's page),
 * and the chosen type's pending transactions with the same selection, grace mark and
 * decision section as the approvals screen, so that an approver decides here as there. It is the approvals
 * screen with the dashboard's own texts: the types, counts and row texts are this widget's, the heading,
 * class choice, loading and failure texts the screen's.
 *
 * A new type's rows replace the shown ones at once, and only the answer of the latest request is shown.
 */

import type { TransactionRecord } from "@components/approvals/model/approvals-model";
import { groupOf } from "@components/approvals/model/transaction-groups";
import * as PendingApprovals from "@components/approvals/pending-approvals/ko/bindings/pending-approvals-bindings";
import { barEntries } from "@components/widgets/corporateDashboard/model/pending-bar";
import { texts } from "@components/widgets/corporateDashboard/model/pending-texts";

// The page is the approvals screen's own.
export const template = PendingApprovals.template;
// What a phone's landing starts ahead of a type's page.
export const warmTableCode = PendingApprovals.warmTableCode;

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
