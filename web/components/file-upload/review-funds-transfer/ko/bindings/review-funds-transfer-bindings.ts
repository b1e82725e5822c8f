/**
 * The review pane of a bulk funds transfer under approval: its file and record references, its amount, its
 * debit account and its approval level, from the approval's snapshot. It sends nothing and has no actions.
 */

import { nls } from "@components/file-upload/record-view/ko/bindings/record-view-bindings.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";
import template from "../template/review-funds-transfer.html?raw";

export { template };

registerKit();

export interface ReviewParams {
  rootModel?: Record<string, unknown>;
  data?: unknown;
  baseModel: { formatCurrency(amount: number | string | null | undefined, currency: string): string };
}

/** "Record level" for "R", "File level" for "F". */
export function approvalLevel(code: unknown): string {
  if (code === "R") return nls.recordLevel;
  if (code === "F") return nls.fileLevel;
  return "";
}

export class viewModel {
  readonly nls = nls;
  readonly lines: { label: string; value: string }[];

  constructor(params: ReviewParams) {
    const details = (ko.toJS(ko.unwrap(params.data)) ?? {}) as Record<string, any>;
    const debit = details.debitAccountNumber;
    const amount = details.amount;
    this.lines = [
      { label: nls.fileReferenceId, value: String(details.fileRefId ?? "") },
      { label: nls.recordReferenceId, value: String(details.recRefId ?? "") },
      {
        label: nls.amount,
        value: amount ? params.baseModel.formatCurrency(amount.amount, String(amount.currency ?? "")) : "",
      },
      { label: nls.debitAccountNumber, value: String((typeof debit === "object" ? debit?.displayValue : debit) ?? "") },
      { label: nls.approvalType, value: approvalLevel(details.approvalType) },
    ].filter((line) => line.value !== "");
  }
}
