/**
 * The review of one bulk record waiting for approval, inside the approval detail: the record view of its
 * kind, handed the transaction with the record status the view shows. The status follows the approval's
 * own code (approved or completed reads as approved), not the text a list happens to show for it.
 */
import type { DashboardContext } from "@base/types.ts";
import { nls } from "@components/file-upload/model/record-list-texts.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";
import template from "../template/record-approval.html?raw";

export { template };

registerKit();

const PROCESSED = ["APPROVED", "COMPLETED"];

/** The record view that shows a bulk record transaction, by its discriminator. */
export function recordViewOf(discriminator: unknown): string | null {
  if (discriminator === "BULK_RECORD") return "record-view";
  if (discriminator === "NON_FINANCIAL_BULK_RECORD") return "record-view-non-financial";
  return null;
}

/** The transaction as the view reads it: its record status "VERIFIED" while it waits, "APPROVED" once decided. */
export function recordTransaction(transaction: Record<string, any>): Record<string, any> {
  const approval = transaction.approvalDetails?.status;
  return { ...transaction, status: PROCESSED.includes(approval) ? "APPROVED" : "VERIFIED" };
}

export interface RecordApprovalParams {
  rootModel?: { transactionDetails?: unknown; params?: unknown };
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

export class viewModel {
  readonly nls = nls;
  readonly baseModel: RecordApprovalParams["baseModel"];
  readonly dashboard: RecordApprovalParams["dashboard"];
  readonly viewName: string | null;
  readonly transaction: Record<string, any>;
  readonly params: unknown;
  /** A payment record's snapshot, which the funds-transfer review pane sums up. */
  readonly review: Record<string, unknown> | null;

  constructor(params: RecordApprovalParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.params = params.rootModel?.params;
    params.dashboard.headerName(nls.approvalHeading);
    const details = (ko.toJS(ko.unwrap(params.rootModel?.transactionDetails)) ?? {}) as Record<string, any>;
    this.viewName = recordViewOf(details.discriminator);
    this.transaction = recordTransaction(details);
    if (this.viewName) params.baseModel.registerComponent(this.viewName, "file-upload");
    const snapshot = (details.transactionSnapshot ?? {}) as Record<string, unknown>;
    this.review = this.viewName === "record-view" && snapshot.amount ? snapshot : null;
    if (this.review) params.baseModel.registerComponent("review-funds-transfer", "file-upload");
  }
}
