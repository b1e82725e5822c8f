/**
 * The policy reviews in the mode "approval": the transaction detail shows a pending policy write through
 * them. They then show the transaction's snapshot read-only, write nothing, offer no buttons of their own,
 * and, when no screen of their parent chain collects the confirmation details itself, fill the detail's
 * `confirmScreenExtensions` in place for the confirmation of the approver's decision.
 */
import { type ApprovalMessages, approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";
import type { ConfirmScreenExtensions } from "@elements/api/confirm-screen/model/confirm-screen-rules";
import ko from "knockout";
import type { Row } from "./policy-rows";

export interface ReviewPage {
  mode?: unknown;
  data?: unknown;
  confirmScreenExtensions?: ConfirmScreenExtensions;
}

/** The mode and the policy a review shows: a plain copy of the page's data, observables read. */
export function reviewedPolicy(rootModel: Record<string, any> | undefined): {
  approval: boolean;
  data: Record<string, any>;
} {
  const page: ReviewPage = rootModel?.params ?? {};
  const plain = ko.toJS(page.data ?? {});
  return {
    approval: page.mode === "approval",
    data: JSON.parse(JSON.stringify(plain && typeof plain === "object" ? plain : {})),
  };
}

/** Fills the confirmation extensions of the approval, unless the parent chain collects them itself. */
export function fillApprovalExtensions(
  rootModel: Record<string, any> | undefined,
  rows: readonly Row[],
  messages: ApprovalMessages,
): void {
  if (typeof rootModel?.confirmScreenDetails === "function") return;
  const extensions = (rootModel?.params as ReviewPage | undefined)?.confirmScreenExtensions;
  if (!extensions || typeof extensions !== "object") return;
  const { getConfirmScreenMsg, getConfirmScreenStatus } = approvalEvaluators(messages);
  extensions.isSet = true;
  extensions.confirmScreenDetails = [rows.slice(0, 3).map((row) => ({ label: row.label, value: row.value }))];
  extensions.confirmScreenMsgEval = getConfirmScreenMsg;
  extensions.confirmScreenStatusEval = getConfirmScreenStatus;
}
