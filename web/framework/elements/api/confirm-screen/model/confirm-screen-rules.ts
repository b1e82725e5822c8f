/**
 * The rules of the confirmation screen, kept apart from the view model so that every outcome can be
 * checked from a plain record: which status and message a finished action shows (by segment, HTTP status,
 * the approval answer's `transactionDTO` and the caller's extensions), the page title, whether the task
 * look-up runs, whether the e-receipt link is offered, and which e-receipt a download asks for.
 */

import type { CompletedResponse } from "@base/types";
import ko from "knockout";

/** One cell of the transaction's detail rows: a value is a text or a list of texts. */
export interface ConfirmScreenDetailCell {
  label: string;
  value: string | string[];
}

/** The caller's own result texts and evaluators; ignored unless `isSet` is true. */
export interface ConfirmScreenExtensions {
  isSet?: boolean;
  statusMessages?: string;
  successMessage?: string;
  confirmScreenStatusEval?: (response: CompletedResponse) => string | undefined | null;
  confirmScreenMsgEval?: (response: CompletedResponse) => string | undefined | null;
  taskCode?: string;
  template?: string;
  confirmScreenDetails?: ConfirmScreenDetailCell[][];
  eReceiptRequired?: boolean;
  /** The result's heading in place of "{txnName} Confirmation", for a flow whose own title says the result. */
  heading?: string;
  /** Read by the approvals flow itself, never by the screen. */
  displayDepositAccount?: (body: unknown, response: CompletedResponse) => void;
  [key: string]: unknown;
}

/** Processing and approval state of a transaction as an approval answer carries it. */
export interface TransactionDTO {
  approvalDetails?: { status?: string; [key: string]: unknown };
  processingDetails?: { status?: string; currentStep?: string; referenceNumber?: string; [key: string]: unknown };
  errors?: { errorMessage?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** The texts of the bundle's `confirm` record that the rules choose from. */
export interface ConfirmTexts {
  status: string;
  completed: string;
  defaultSuccessMessage: string;
  DEFAULT_TXN_NAME: string;
  serviceRequestSuccessMessage: string;
  serviceRequestUpdateSuccessMessage: string;
  decisionFailedMessage: string;
  statusWordValue: Record<string, string>;
  [key: string]: unknown;
}

/** What the screen knows once it is constructed. */
export interface ConfirmFacts {
  response?: CompletedResponse;
  /** The user's segment ("RETAIL", "CORP", "ADMIN", "CORPADMIN", …). */
  segment: string;
  /** The record in use (`isSet` true), else undefined. */
  extensions?: ConfirmScreenExtensions;
  /** The page title as construction chose it. */
  transactionName: string;
  sr?: unknown;
  srNo?: string;
  transactionStatus?: string;
  /** Name of the result icon: "confirm", or "reject" from the approvals flow after a failed decision. */
  image: string;
}

export interface StatusOutcome {
  text: string;
  /** The host's rejection reason as plain text; empty when there is none. */
  reason: string;
  /** True when the outcome rules out an e-receipt (any failed processing). */
  hideEReceipt: boolean;
}

type Format = (text: string, values: Record<string, unknown>) => string;

const RETAIL = "RETAIL";

function own(record: Record<string, unknown> | undefined, key: string): unknown {
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}

function asText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The record in use: only one whose `isSet` is true counts. */
export function extensionsInUse(value: unknown): ConfirmScreenExtensions | undefined {
  const record = value as ConfirmScreenExtensions | undefined;
  return record && typeof record === "object" && record.isSet === true ? record : undefined;
}

/** The `transactionDTO` of an approval answer, when the answer carries one. */
export function transactionOf(response: CompletedResponse | undefined): TransactionDTO | undefined {
  const dto = response?.responseJSON?.transactionAction?.transactionDTO;
  return dto && typeof dto === "object" ? (dto as TransactionDTO) : undefined;
}

/** The transaction reference: the answer's `referenceNumber`, else its status's. */
export function transactionReference(response: CompletedResponse | undefined): string {
  const body = response?.responseJSON;
  return asText(body?.referenceNumber) || asText(body?.status?.referenceNumber);
}

/**
 * Markup reduced to the text it shows: tags dropped, character entities decoded. The markup is parsed in an
 * inert document, so nothing in it runs or loads.
 */
export function plainText(markup: unknown): string {
  if (typeof markup !== "string" || markup === "") return "";
  const parsed = new DOMParser().parseFromString(markup, "text/html");
  return (parsed.body.textContent ?? "").replace(/\s+/g, " ").trim();
}

/**
 * A decision or write that did not go through: the answer carries no transaction outcome and either came
 * back as a failure (or not at all) or arrived from the approvals flow marked as failed. Such an outcome is
 * never shown as finished.
 */
export function actionFailed(facts: Pick<ConfirmFacts, "response" | "image">): boolean {
  if (transactionOf(facts.response)) return false;
  if (facts.image === "reject") return true;
  const status = facts.response?.status;
  return typeof status === "number" && (status === 0 || status >= 400);
}

/** The server's own message of a failed answer, as plain text. */
function failureReason(response: CompletedResponse | undefined): string {
  const message = response?.responseJSON?.message;
  const first = Array.isArray(message?.validationError) ? message.validationError[0] : undefined;
  return plainText(message?.detail) || plainText(first?.errorMessage) || plainText(first?.detail);
}

/** The page title: the caller's name, else the segment's name for its actions, else the generic one. */
export function transactionNameOf(transactionName: unknown, segment: string, texts: ConfirmTexts): string {
  if (typeof transactionName === "string" && transactionName !== "") return transactionName;
  return asText(own(texts, `${segment}_TXN_NAME`)) || texts.DEFAULT_TXN_NAME;
}

function evaluate(evaluator: unknown, response: CompletedResponse | undefined): string {
  if (typeof evaluator !== "function") return "";
  const result = evaluator(response);
  return result === undefined || result === null ? "" : String(result);
}

/** The status text, the first rule that applies. */
export function statusOutcome(facts: ConfirmFacts, texts: ConfirmTexts): StatusOutcome {
  const words = texts.statusWordValue;
  if (actionFailed(facts)) {
    return { text: words.failed, reason: failureReason(facts.response), hideEReceipt: true };
  }
  const { extensions, response } = facts;
  if (extensions) {
    const text =
      typeof extensions.confirmScreenStatusEval === "function"
        ? evaluate(extensions.confirmScreenStatusEval, response)
        : asText(extensions.statusMessages);
    return { text, reason: "", hideEReceipt: transactionOf(response)?.processingDetails?.status === "F" };
  }
  const dto = transactionOf(response);
  if (dto) {
    const processing = dto.processingDetails;
    switch (processing?.status) {
      case "S":
        return { text: words.completed, reason: "", hideEReceipt: false };
      case "P":
        return { text: words.pending, reason: "", hideEReceipt: false };
      case "F":
        if (processing.currentStep === "exec") {
          return { text: words.REJECT_BY_HOST, reason: plainText(dto.errors?.[0]?.errorMessage), hideEReceipt: true };
        }
        return { text: words.REJECT, reason: "", hideEReceipt: true };
    }
    const action = asText(response?.responseJSON?.action);
    return { text: asText(own(words, `${action}_MESSAGE`)), reason: "", hideEReceipt: false };
  }
  if (response?.status === 202) return { text: texts.status, reason: "", hideEReceipt: false };
  if (facts.srNo && facts.transactionStatus) return { text: facts.transactionStatus, reason: "", hideEReceipt: false };
  return { text: texts.completed, reason: "", hideEReceipt: false };
}

/** The success message, the first rule that applies. */
export function successText(facts: ConfirmFacts, texts: ConfirmTexts, format: Format): string {
  const words = texts.statusWordValue;
  if (actionFailed(facts)) return texts.decisionFailedMessage;
  const { extensions, response } = facts;
  if (extensions) {
    return typeof extensions.confirmScreenMsgEval === "function"
      ? evaluate(extensions.confirmScreenMsgEval, response)
      : asText(extensions.successMessage);
  }
  const dto = transactionOf(response);
  if (dto) {
    const processing = dto.processingDetails;
    switch (processing?.status) {
      case "S":
      case "P":
        return words.approvesuccessfully;
      case "F":
        return processing.currentStep === "exec" ? words.REJECT_BY_HOST : words.reject;
    }
    return asText(own(words, asText(response?.responseJSON?.action)));
  }
  const txnName = facts.transactionName;
  if (facts.sr) return format(texts.serviceRequestSuccessMessage, { txnName });
  if (facts.srNo) return texts.serviceRequestUpdateSuccessMessage;
  const segmentText = asText(own(texts, `${facts.segment}_SUCCESS_MESSAGE`));
  return format(segmentText || texts.defaultSuccessMessage, { txnName });
}

/**
 * Whether the screen asks for the task's definition: only with extensions that name a task, for an action
 * that went through and either has a reference of a finished (not pending) write or a host reference.
 */
export function needsTaskLookup(
  facts: ConfirmFacts,
  transactionID: string,
  hostReferenceNumber: string,
): facts is ConfirmFacts & { extensions: ConfirmScreenExtensions & { taskCode: string } } {
  const taskCode = facts.extensions?.taskCode;
  if (typeof taskCode !== "string" || taskCode === "") return false;
  if (actionFailed(facts)) return false;
  const httpStatus = facts.response?.status;
  return Boolean((transactionID && httpStatus && httpStatus !== 202) || hostReferenceNumber);
}

/** The answer of the task look-up. */
export interface TaskAnswer {
  task?: { aspects?: { taskAspect?: string; enabled?: boolean }[]; [key: string]: unknown };
  [key: string]: unknown;
}

/** The members of the calling screen that the e-receipt rules read. */
export interface CallerFacts {
  billerId?: unknown;
  payload?: { paymentType?: unknown; [key: string]: unknown };
  /** The caller's transaction type (an observable or a plain value). */
  transactionType?: unknown;
  paymentId?: unknown;
}

export const RETAIL_PAYLOAD_TYPES: readonly string[] = [
  "INDIADOMESTICFT",
  "INTERNATIONALFT",
  "INDIADOMESTICFT_PAYLATER",
  "INTERNATIONALFT_PAYLATER",
  "INTERNALFT",
  "INTERNALFT_PAYLATER",
];

export const RETAIL_TRANSFER_TYPES: readonly string[] = [
  "DOMESTICFT",
  "INTERNATIONALFT",
  "SELFFT",
  "SELFFT_PAYLATER",
  "DOMESTICFT_PAYLATER",
  "INTERNATIONALFT_PAYLATER",
  "INTERNALFT",
  "INTERNALFT_PAYLATER",
  "DOMESTICDRAFT",
  "DOMESTICDRAFT_PAYLATER",
  "INTERNATIONALDRAFT",
  "INTERNATIONALDRAFT_PAYLATER",
  "BILLPAYMENT",
];

/** The bank's utility payments, whose e-receipts come from the bank's own resource. */
export const UTILITY_TYPES: readonly string[] = ["MOBILEMERCHANT", "AIRLINE", "SCHOOLFEE", "TOPUP"];

export interface EReceiptDecision {
  enable: boolean;
  /** Set when the screen takes the payload's payment type as its own transaction type. */
  transactionType?: string;
}

/**
 * After the task look-up: whether the e-receipt link is offered. `blocked` is true when the status rules
 * already ruled a receipt out (a failed processing), which a late answer must not undo.
 */
export function eReceiptDecision(
  answer: TaskAnswer | undefined,
  facts: ConfirmFacts,
  caller: CallerFacts,
  hostReferenceNumber: string,
  blocked = false,
): EReceiptDecision {
  const no: EReceiptDecision = { enable: false };
  if (blocked) return no;
  const aspects = Array.isArray(answer?.task?.aspects) ? answer.task.aspects : [];
  if (!aspects.some((aspect) => aspect?.taskAspect === "ereceipt" && aspect.enabled === true)) return no;
  if (!hostReferenceNumber) {
    const dto = transactionOf(facts.response);
    const approved = dto?.approvalDetails?.status === "APPROVED";
    const processing = dto?.processingDetails;
    if (!approved || processing?.status === "F" || processing?.currentStep === "exec") return no;
  }
  if (facts.segment !== RETAIL) return { enable: true };
  if (caller.billerId !== undefined) return { enable: true };
  const paymentType = caller.payload ? caller.payload.paymentType : undefined;
  if (typeof paymentType === "string" && RETAIL_PAYLOAD_TYPES.includes(paymentType)) {
    return { enable: true, transactionType: paymentType };
  }
  const type = ko.unwrap(caller.transactionType);
  if (typeof type === "string" && (RETAIL_TRANSFER_TYPES.includes(type) || UTILITY_TYPES.includes(type))) {
    return { enable: true };
  }
  return no;
}

/** Which e-receipt a download asks for. */
export type EReceiptRequest =
  | { kind: "utility"; transactionType: string; paymentId: string; hostReferenceNumber: string }
  | { kind: "retail"; paymentId: string; paymentType: string; hostReferenceNumber: string }
  | { kind: "transaction"; transactionID: string };

function textOf(value: unknown): string {
  const unwrapped = ko.unwrap(value);
  return unwrapped === undefined || unwrapped === null ? "" : String(unwrapped);
}

/**
 * The e-receipt of the finished action: for a retail user the bank's utility receipt, the bill-payment
 * receipt or the payment's receipt of its type; for everyone else the transaction's receipt by reference.
 */
export function eReceiptRequest(
  segment: string,
  screenTransactionType: unknown,
  caller: CallerFacts,
  hostReferenceNumber: string,
  transactionID: string,
): EReceiptRequest {
  if (segment !== RETAIL) return { kind: "transaction", transactionID };
  const paymentId = textOf(caller.paymentId);
  const ownType = textOf(screenTransactionType);
  if (UTILITY_TYPES.includes(ownType)) {
    return { kind: "utility", transactionType: ownType, paymentId, hostReferenceNumber };
  }
  if (caller.billerId !== undefined) {
    return { kind: "retail", paymentId, paymentType: "BILLPAYMENT", hostReferenceNumber };
  }
  const paymentType = caller.payload ? textOf(caller.payload.paymentType) : ownType;
  return { kind: "retail", paymentId, paymentType, hostReferenceNumber };
}
