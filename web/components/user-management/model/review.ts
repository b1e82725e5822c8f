/**
 * What the user reviews share: whether the approval detail shows them (then they show the pending change
 * read-only and fill the detail's confirmation extensions), and the hand-over of a write's answer to the
 * confirmation screen.
 */
import { type ApprovalMessages, approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";
import type { ConfirmScreenExtensions } from "@elements/api/confirm-screen/model/confirm-screen-rules";
import ko from "knockout";
import type { UserRecord } from "./user-rules";

/** The record the page hands in `params.data` (the approval's snapshot, or a caller's record), as plain data. */
export function handedRecord(context: Record<string, any>): { approval: boolean; data: UserRecord | undefined } {
  const page = context?.params ?? {};
  const data = ko.toJS(page.data);
  return {
    approval: ko.unwrap(page.mode) === "approval",
    data: data && typeof data === "object" ? (data as UserRecord) : undefined,
  };
}

export function fillApprovalExtensions(
  context: Record<string, any>,
  rows: { label: string; value: string }[],
  messages: ApprovalMessages,
): void {
  if (typeof context?.confirmScreenDetails === "function") return;
  const extensions = context?.params?.confirmScreenExtensions as ConfirmScreenExtensions | undefined;
  if (!extensions || typeof extensions !== "object") return;
  const { getConfirmScreenMsg, getConfirmScreenStatus } = approvalEvaluators(messages);
  extensions.isSet = true;
  extensions.confirmScreenDetails = [rows.slice(0, 3)];
  extensions.confirmScreenMsgEval = getConfirmScreenMsg;
  extensions.confirmScreenStatusEval = getConfirmScreenStatus;
}
