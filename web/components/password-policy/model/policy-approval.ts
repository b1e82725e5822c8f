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

/** The header that names the maker's own transaction, sent back for modification, which a write resubmits. */
export const RESUBMISSION_HEADER = "TRANSACTION_REFERENCE_NO";

/**
 * How a policy editor shows:
 * - "edit": the maker's own editor, outside any approval;
 * - "readOnly": in approval mode, the snapshot shown in the form, nothing to change or send;
 * - "resubmit": in approval mode, a transaction sent back for modification, shown where no decision is
 *   offered (the initiator's own view of it): the form starts from the snapshot, and what it sends names
 *   the transaction, which the server takes only from the maker who initiated it.
 */
export type EditorMode = "edit" | "readOnly" | "resubmit";

export interface EditorStart {
  mode: EditorMode;
  /** The snapshot as a plain policy, in approval mode. */
  snapshot?: Record<string, any>;
  /** "TRANSACTION_REFERENCE_NO" of a resubmission: the transaction id, "#" and its version. */
  reference?: string;
}

export function editorStart(rootModel: Record<string, any> | undefined): EditorStart {
  const { approval, data } = reviewedPolicy(rootModel);
  if (!approval) return { mode: "edit" };
  const page = rootModel?.params ?? {};
  const record = ko.unwrap(rootModel?.transactionDetails);
  const sentBack = record?.approvalDetails?.status === "MODIFICATION_REQUESTED";
  const deciding = rootModel?.forceShow !== undefined;
  const id = typeof page.transactionId === "string" ? page.transactionId : "";
  if (sentBack && !deciding && id) {
    const version = page.versionId === undefined || page.versionId === null ? "" : `#${page.versionId}`;
    return { mode: "resubmit", snapshot: data, reference: `${id}${version}` };
  }
  return { mode: "readOnly", snapshot: data };
}

/** The headers of a write: the resubmission's reference when there is one, else none. */
export function writeHeaders(reference: unknown): Record<string, string> | undefined {
  return typeof reference === "string" && reference !== "" ? { [RESUBMISSION_HEADER]: reference } : undefined;
}
