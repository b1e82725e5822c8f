/**
 * The cheque reviews in the mode "approval": besides showing the pending request's snapshot, they fill the
 * transaction detail's `confirmScreenExtensions` in place (unless a screen of their parent chain collects
 * the confirmation details itself), so that the confirmation after the approver's decision shows the
 * request's facts, the texts of the decision's outcome, and, once the request is carried out, offers its
 * e-receipt by the task's code.
 */
import { type ApprovalMessages, approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";

export interface ApprovalRow {
  label: string;
  value: string;
}

/** The rows in lines of two, as the payments template lays them out. */
export function inLines(rows: readonly ApprovalRow[]): ApprovalRow[][] {
  const lines: ApprovalRow[][] = [];
  for (let index = 0; index < rows.length; index += 2) lines.push(rows.slice(index, index + 2));
  return lines;
}

export function fillChequeApproval(
  context: Record<string, any>,
  taskCode: "CH_N_CBR" | "CH_N_CIN",
  rows: readonly ApprovalRow[],
  messages: ApprovalMessages,
): void {
  const page = context.params ?? {};
  if (page.mode !== "approval" || typeof context.confirmScreenDetails === "function") return;
  const extensions = page.confirmScreenExtensions;
  if (!extensions || typeof extensions !== "object") return;
  const { getConfirmScreenMsg, getConfirmScreenStatus } = approvalEvaluators(messages);
  Object.assign(extensions, {
    isSet: true,
    confirmScreenDetails: inLines(rows.filter((row) => row.value !== "")),
    confirmScreenMsgEval: getConfirmScreenMsg,
    confirmScreenStatusEval: getConfirmScreenStatus,
    template: "confirm-screen/payments-template",
    taskCode,
    eReceiptRequired: true,
  });
}
