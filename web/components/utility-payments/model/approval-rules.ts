/**
 * The utility reviews shown by an approval's detail: there the parent is the detail, not the form, the
 * payment is named by the transaction snapshot's `paymentId`, and the rows go into the detail's hand-over
 * record (for the confirmation after the approval) instead of a confirm of the review's own.
 */
import ko from "knockout";
import type { Row } from "./top-up-payee-rules";

export interface ApprovalView {
  paymentId: string;
  snapshot: Record<string, any>;
  extensions: Record<string, unknown> | null;
}

/** The approval view of a review's page parameters; null outside an approval's detail. */
export function approvalOf(page: unknown): ApprovalView | null {
  const params = (page ?? {}) as Record<string, unknown>;
  if (ko.unwrap(params.mode) !== "approval") return null;
  const snapshot = (ko.toJS(params.data) ?? {}) as Record<string, any>;
  const extensions = params.confirmScreenExtensions;
  return {
    paymentId: snapshot.paymentId === undefined || snapshot.paymentId === null ? "" : String(snapshot.paymentId),
    snapshot,
    extensions: extensions && typeof extensions === "object" ? (extensions as Record<string, unknown>) : null,
  };
}

/** Hands the review's rows and task code to the approval's confirmation. */
export function handToApproval(view: ApprovalView, taskCode: string, rows: Row[][]): void {
  if (view.extensions) Object.assign(view.extensions, { isSet: true, taskCode, confirmScreenDetails: rows });
}
