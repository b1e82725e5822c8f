/**
 * What the maintenance reviews (user groups, workflows, rules) hand the confirmation of an approver's
 * decision: the record's first rows, and the message and status by the transaction's state after the
 * decision. They use the shared approval texts, with the maintenance's own success message and status
 * words where its bundle has them. A parent that collects the confirmation details itself is left alone.
 */
import { type ApprovalMessages, approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";
import type { ConfirmScreenExtensions } from "@elements/api/confirm-screen/model/confirm-screen-rules";

/** The maintenance bundle's own texts: its success message (when it has one) and status words. */
export interface MaintenanceStatusTexts {
  successMessage?: string;
  ACCEPTED?: string;
  REJECTED?: string;
}

export function maintenanceApprovalMessages(shared: ApprovalMessages, own: MaintenanceStatusTexts): ApprovalMessages {
  const messages: ApprovalMessages = {};
  for (const [status, entry] of Object.entries(shared)) messages[status] = { ...entry };
  if (own.successMessage && messages.APPROVED) messages.APPROVED.successmsg = own.successMessage;
  if (own.ACCEPTED && messages.PENDING_APPROVAL) messages.PENDING_APPROVAL.statusmsg = own.ACCEPTED;
  if (own.REJECTED && messages.REJECTED) messages.REJECTED.statusmsg = own.REJECTED;
  return messages;
}

export interface DetailRow {
  label: string;
  value: string;
}

/** Fills the detail's extensions in place; returns whether it did. */
export function fillMaintenanceExtensions(
  rootModel: Record<string, any> | undefined,
  rows: readonly DetailRow[],
  messages: ApprovalMessages,
): boolean {
  if (typeof rootModel?.confirmScreenDetails === "function") return false;
  const extensions = (rootModel?.params?.confirmScreenExtensions ?? rootModel?.confirmScreenExtensions) as
    | ConfirmScreenExtensions
    | undefined;
  if (!extensions || typeof extensions !== "object") return false;
  const { getConfirmScreenMsg, getConfirmScreenStatus } = approvalEvaluators(messages);
  extensions.isSet = true;
  extensions.confirmScreenDetails = [rows.slice(0, 3).map((row) => ({ label: row.label, value: row.value }))];
  extensions.confirmScreenMsgEval = getConfirmScreenMsg;
  extensions.confirmScreenStatusEval = getConfirmScreenStatus;
  return true;
}
