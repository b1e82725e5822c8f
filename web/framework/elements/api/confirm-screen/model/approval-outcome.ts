/**
 * What the approvals flow and the review screens hand the confirmation screen after an approver's decision
 * on a single transaction: the empty extensions record that the approval detail creates for the review
 * screen to fill, the review screens' evaluators of the decision's answer (payees, transfers, bills,
 * drafts and scheduled payments all choose the same texts), and the page parameters with which the
 * decision screen shows the result.
 */
import type { CompletedResponse } from "@base/types";
import { type ConfirmScreenExtensions, plainText, transactionOf } from "./confirm-screen-rules";

/** One outcome of the shared payments texts' `approvalMessages`. */
export interface ApprovalMessage {
  successmsg: string;
  statusmsg: string;
}

/** `approvalMessages` of the shared payments texts, by approval status and "FAILED". */
export type ApprovalMessages = Record<string, ApprovalMessage>;

export interface EvaluatorOptions {
  /** A host rejection answers the host's first error message when it has one (most transfers and bills). */
  hostErrorFirst?: boolean;
}

export interface ApprovalEvaluators {
  getConfirmScreenMsg(response: CompletedResponse): string | undefined;
  getConfirmScreenStatus(response: CompletedResponse): string | undefined;
}

function entry(messages: ApprovalMessages, key: unknown): ApprovalMessage | undefined {
  return typeof key === "string" && Object.hasOwn(messages, key) ? messages[key] : undefined;
}

/**
 * The evaluators a review screen puts into `confirmScreenExtensions` in approval mode. Without a
 * `transactionAction` in the answer both answer nothing; a status without an entry in the table gives no
 * text either.
 */
export function approvalEvaluators(messages: ApprovalMessages, options: EvaluatorOptions = {}): ApprovalEvaluators {
  const outcome = (response: CompletedResponse) => {
    if (!response?.responseJSON?.transactionAction) return undefined;
    const dto = transactionOf(response);
    const processing = dto?.processingDetails;
    if (processing?.status === "F" && processing.currentStep === "exec") {
      return { key: "FAILED", hostError: plainText(dto?.errors?.[0]?.errorMessage) };
    }
    return { key: dto?.approvalDetails?.status, hostError: "" };
  };
  return {
    getConfirmScreenMsg(response) {
      const found = outcome(response);
      if (!found) return undefined;
      if (found.key === "FAILED" && options.hostErrorFirst && found.hostError) return found.hostError;
      return entry(messages, found.key)?.successmsg;
    },
    getConfirmScreenStatus(response) {
      const found = outcome(response);
      return found ? entry(messages, found.key)?.statusmsg : undefined;
    },
  };
}

/** The record that the approval detail creates and hands to the review screen it shows. */
export function emptyConfirmScreenExtensions(): ConfirmScreenExtensions {
  return {};
}

/** What the decision screen knows of one decision. */
export interface ApprovalDecision {
  /** The completed response of the decision, also when it failed. */
  response: CompletedResponse;
  /** True when the decision's request failed. */
  failed: boolean;
  /** True when a decision answer has been recorded for the transaction. */
  answerRecorded: boolean;
  /** The transaction type shown. */
  transactionName: string;
  /** The value at the task row's own host-reference path; it wins over the processing reference. */
  taskHostReference?: string;
  /** The record the review screen filled. */
  confirmScreenExtensions: ConfirmScreenExtensions;
}

/** The page parameters with which the decision screen loads the confirmation screen. */
export function approvalConfirmParams(decision: ApprovalDecision): Record<string, unknown> {
  const processing = transactionOf(decision.response)?.processingDetails;
  const hostRejected = processing?.status === "F" && processing.currentStep === "exec";
  const params: Record<string, unknown> = {
    jqXHR: decision.response,
    transactionName: decision.transactionName,
    hostReferenceNumber: decision.taskHostReference || processing?.referenceNumber,
    confirmScreenExtensions: decision.confirmScreenExtensions,
  };
  if (hostRejected || (decision.failed && !decision.answerRecorded)) params.imageType = "reject";
  return params;
}
