/**
 * The limit screens shown inside the approval detail (mode "approval"): they show the transaction's
 * snapshot read-only, read nothing, offer neither Confirm nor Delete, and, unless a screen of their parent
 * chain collects the confirmation details itself, fill the detail's `confirmScreenExtensions` in place for
 * the confirmation of the approver's decision.
 */
import { type ApprovalMessages, approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";
import type { ConfirmScreenExtensions } from "@elements/api/confirm-screen/model/confirm-screen-rules";
import ko from "knockout";
import type { Line } from "./limit-rows";

/** The mode and the plain data of the page the screen was opened with. */
export function pageData(rootModel: Record<string, any> | undefined): { approval: boolean; data: Record<string, any> } {
  const page = rootModel?.params ?? {};
  const plain = ko.toJS(page.data ?? {});
  return {
    approval: ko.unwrap(page.mode) === "approval",
    data: JSON.parse(JSON.stringify(plain && typeof plain === "object" ? plain : {})),
  };
}

/** Each message of the table with the action named in it. */
export function withAction(messages: ApprovalMessages, action: string): ApprovalMessages {
  return Object.fromEntries(
    Object.entries(messages).map(([status, entry]) => [
      status,
      { successmsg: entry.successmsg.split("{action}").join(action), statusmsg: entry.statusmsg },
    ]),
  );
}

export function fillApprovalExtensions(
  rootModel: Record<string, any> | undefined,
  lines: readonly Line[],
  messages: ApprovalMessages,
): void {
  if (typeof rootModel?.confirmScreenDetails === "function") return;
  const extensions = rootModel?.params?.confirmScreenExtensions as ConfirmScreenExtensions | undefined;
  if (!extensions || typeof extensions !== "object") return;
  const { getConfirmScreenMsg, getConfirmScreenStatus } = approvalEvaluators(messages);
  extensions.isSet = true;
  extensions.confirmScreenDetails = [lines.slice(0, 3).map((line) => ({ label: line.label, value: line.value }))];
  extensions.confirmScreenMsgEval = getConfirmScreenMsg;
  extensions.confirmScreenStatusEval = getConfirmScreenStatus;
}
