/**
 * The rules of the transfer screens that hold no state: which record a review reads, the texts of
 * purposes, frequencies and charges, the review rows, the confirmation texts by segment, the multiple
 * transfers' batch items and outcomes, the counted link cards, and the later and repeating dates.
 */
import ko from "knockout";

export type TransferKind = "self" | "internal" | "peerToPeer" | "domestic" | "international";
export type PaymentFamily = "transfers" | "payouts";

export const FAMILY_OF: Record<TransferKind, PaymentFamily> = {
  self: "transfers",
  internal: "transfers",
  peerToPeer: "transfers",
  domestic: "payouts",
  international: "payouts",
};

export const TASK_OF: Record<TransferKind, string> = {
  self: "PC_F_SELF",
  internal: "PC_F_INTRNL",
  peerToPeer: "PC_F_PTP",
  domestic: "PC_F_DOM",
  international: "PC_F_IT",
};

/** The kind of transfer a payee is paid by; an own account goes "self". */
export function kindOfPayee(payeeType: unknown): TransferKind | undefined {
  return (
    { INTERNAL: "internal", DOMESTIC: "domestic", INTERNATIONAL: "international", PEERTOPEER: "peerToPeer" } as const
  )[String(payeeType) as "INTERNAL"];
}

/** The form that pays a payee: the domestic one by the payee's scheme. */
export function formOf(kind: TransferKind, domesticPayeeType?: unknown): string {
  if (kind === "domestic") {
    return { UK: "payment-uk", SEPA: "payment-sepa" }[String(domesticPayeeType) as "UK"] ?? "payment-domestic";
  }
  return {
    self: "payment-self",
    internal: "payment-internal",
    international: "payment-international",
    peerToPeer: "payment-peer-to-peer-existing",
  }[kind];
}

/** The review of a form (the domestic schemes share one). */
export function reviewOf(form: string): string {
  if (form === "payment-sepa" || form === "payment-uk") return "review-payment-domestic";
  return `review-${form}`;
}

/** The address of a transfer: made now, or an instruction for later. */
export function transferPath(kind: TransferKind, later: boolean): string {
  return `${later ? "payments/instructions/" : "payments/"}${FAMILY_OF[kind]}/${kind}`;
}

const unwrap = (value: unknown) => ko.unwrap(value);
const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/**
 * Which record a review reads: an instruction id (from `data`, else from `transferData`) wins and makes it
 * an instruction; otherwise the payment id of `data` when given, else of `transferData`.
 */
export function recordToRead(
  data: Record<string, unknown> | undefined,
  transferData: Record<string, unknown> | undefined,
): { id: string; transferNow: boolean } | undefined {
  const instructionId = data ? unwrap(data.instructionId) : unwrap(transferData?.instructionId);
  if (present(instructionId)) return { id: String(instructionId), transferNow: false };
  const paymentId = data ? unwrap(data.paymentId) : unwrap(transferData?.paymentId);
  if (present(paymentId)) return { id: String(paymentId), transferNow: true };
  return undefined;
}

interface Enumeration {
  enumRepresentations?: { data?: { code?: unknown; description?: unknown }[] }[];
}

function entryOf(answer: Enumeration | undefined, code: unknown) {
  return answer?.enumRepresentations?.[0]?.data?.find((entry) => entry?.code === code);
}

/** The purpose's text: the record's own for "OTH", else the list's description, else `unchanged`. */
export function purposeTextOf(
  list: { purposeList?: { code?: unknown; description?: unknown }[] } | undefined,
  code: unknown,
  ownText: unknown,
  unchanged = "",
): string {
  if (code === "OTH" && present(ownText)) return String(ownText);
  const found = list?.purposeList?.find((entry) => entry?.code === code);
  return found ? String(found.description ?? "") : unchanged;
}

/** The shown frequency of an instruction: the label of the enumeration entry's description; "" without one. */
export function frequencyDescriptionOf(
  answer: Enumeration | undefined,
  frequency: unknown,
  labels: Record<string, string>,
): string {
  const entry = entryOf(answer, frequency);
  const description = entry ? String(entry.description ?? "") : "";
  return Object.hasOwn(labels, description) ? labels[description] : "";
}

/** The description of a correspondence-charge code; `unchanged` when the list has no entry for it. */
export function chargeDescriptionOf(answer: Enumeration | undefined, code: unknown, unchanged = ""): string {
  const entry = entryOf(answer, code);
  return entry ? String(entry.description ?? "") : unchanged;
}

/** The text of a peer-to-peer transfer mode; "" for a code without one. */
export function transferModeText(code: unknown, texts: Record<string, string>): string {
  const key = String(code);
  return ["FACEBOOK", "EMAIL", "MOBILE"].includes(key) && Object.hasOwn(texts, key) ? texts[key] : "";
}

/** The text of a repeat's frequency code ("20" to "90"); "" for any other. */
export function frequencyText(code: unknown, texts: Record<string, string>): string {
  const key = String(code);
  return /^[2-9]0$/.test(key) && Object.hasOwn(texts, key) ? texts[key] : "";
}

export interface Row {
  label: string;
  value: string | string[];
}
export type Rows = Row[][];

export interface RowTexts {
  transferTo: string;
  amount: string;
  accountNumber: string;
  accountType: string;
  branchDetails: string;
  transferFrom: string;
  transferOn: string;
  startTransfer: string;
  stopTransfer: string;
  frequency: string;
  paymentDetails: string;
  payVia: string;
  kindName: string;
  frequencyTexts: Record<string, string>;
  transferModes: Record<string, string>;
}

export interface Formatters {
  currency(amount: number, currency: string): string;
  date(value: string): string;
}

/** The part of the record that holds the transfer's terms: the instruction's, when it is one. */
export function termsOf(record: Record<string, any> | undefined): Record<string, any> {
  const details = record?.payoutDetails ?? record?.transferDetails ?? {};
  return details.instructionDetails ?? details;
}

/** The payee of a record: the one inside the details for an instruction, else the record's own. */
export function payeeOf(record: Record<string, any> | undefined): Record<string, any> {
  const details = record?.payoutDetails ?? record?.transferDetails ?? {};
  return (
    (details.instructionDetails ? details.payeeDetails : undefined) ??
    record?.payeeDetails ??
    details.payeeDetails ??
    {}
  );
}

/** The bank line of a payee: the look-up's answer when it gave one, else what the payee record holds. */
export function bankLine(
  lookUp: { code?: unknown; name?: unknown; branchAddress?: { city?: unknown; country?: unknown } } | undefined,
  payee: Record<string, any>,
): string[] {
  if (lookUp && present(lookUp.code)) {
    return [lookUp.code, lookUp.name, lookUp.branchAddress?.city, lookUp.branchAddress?.country]
      .filter(present)
      .map(String);
  }
  const bank = payee.bankDetails ?? {};
  return [bank.code, bank.name, bank.city, bank.country].filter(present).map(String);
}

/** The review rows of a transfer; the kind decides which lines it has. */
export function reviewRows(
  kind: TransferKind,
  record: Record<string, any>,
  texts: RowTexts,
  format: Formatters,
  bank: string[] = [],
): Rows {
  const terms = termsOf(record);
  const payee = payeeOf(record);
  const amount = terms.amount ? format.currency(Number(terms.amount.amount), String(terms.amount.currency)) : "";
  const from = String(terms.debitAccountId?.displayValue ?? "");
  const isInstruction = Boolean((record.payoutDetails ?? record.transferDetails)?.instructionDetails);
  const repeating = isInstruction && terms.type === "REC";
  const name =
    kind === "self"
      ? String(record.transferDetails?.creditAccountId?.displayValue ?? "")
      : String(payee.nickName ?? payee.transferValue ?? "");
  const rows: Rows = [
    [
      { label: texts.transferTo, value: name },
      { label: texts.amount, value: amount },
    ],
  ];
  if (kind === "peerToPeer") {
    rows.push([
      { label: texts.payVia, value: transferModeText(payee.transferMode ?? terms.transferMode, texts.transferModes) },
    ]);
  } else if (kind !== "self") {
    rows.push([
      { label: texts.accountNumber, value: String(payee.accountNumber ?? payee.iban ?? "") },
      { label: texts.accountType, value: texts.kindName },
    ]);
  }
  if (kind === "domestic" || kind === "international") {
    const line: Row[] = [{ label: texts.branchDetails, value: bank }];
    if (kind === "international")
      line.push({ label: texts.paymentDetails, value: String(terms.otherDetails?.line1 ?? "") });
    rows.push(line);
  }
  if (repeating) {
    rows.push([
      { label: texts.transferFrom, value: from },
      { label: texts.frequency, value: frequencyText(terms.frequency, texts.frequencyTexts) },
    ]);
    const stop = present(terms.endDate) ? format.date(String(terms.endDate)) : String(terms.instances ?? "");
    rows.push([
      { label: texts.startTransfer, value: format.date(String(terms.startDate ?? "")) },
      { label: texts.stopTransfer, value: stop },
    ]);
  } else {
    const day = isInstruction ? terms.startDate : terms.valueDate;
    rows.push([
      { label: texts.transferFrom, value: from },
      { label: texts.transferOn, value: present(day) ? format.date(String(day)) : "" },
    ]);
  }
  return rows;
}

/** Which bank look-up a payee's record calls for, by its network and code type. */
export function bankLookUpOf(
  kind: TransferKind,
  payee: Record<string, any>,
): { by: "DCC" | "BIC" | "NCC"; code: string; type?: string } | undefined {
  const bank = payee.bankDetails ?? {};
  const code = present(bank.code) ? String(bank.code) : "";
  if (!code) return undefined;
  if (kind === "international") {
    return payee.network === "NAC" || bank.codeType === "NCC" ? { by: "NCC", code, type: "NCC" } : { by: "BIC", code };
  }
  if (kind !== "domestic") return undefined;
  const scheme = String(payee.domesticPayeeType ?? "");
  if (scheme === "INDIA") return { by: "DCC", code, type: "INDIA" };
  if (scheme === "SEPA" || bank.codeType === "BIC") return { by: "BIC", code };
  return { by: "NCC", code, type: scheme || "UK" };
}

export interface OutcomeTexts {
  successMessage: string;
  corpMaker: string;
  successSI: string;
  completed: string;
  success: string;
  pendingApproval: string;
}

/** The confirmation's message and status after the hub's confirm, by segment and answer. */
export function hubOutcome(
  segment: string,
  status: number | undefined,
  repeating: boolean,
  texts: OutcomeTexts,
): { successMessage: string; statusMessages: string } {
  if (segment === "CORP") {
    return status === 202
      ? { successMessage: texts.corpMaker, statusMessages: texts.pendingApproval }
      : { successMessage: texts.successMessage, statusMessages: texts.completed };
  }
  return { successMessage: repeating ? texts.successSI : texts.successMessage, statusMessages: texts.success };
}

/** The share text: the template with its values, keeping its line breaks. */
export function shareText(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => (Object.hasOwn(values, key) ? values[key] : whole));
}

// ---- several transfers at once ------------------------------------------------------------------------

export interface BatchEntry {
  id: number;
  uri: { value: string; params: Record<string, string> };
  payload?: string;
  isSuccess: boolean;
  response?: any;
  status?: number;
  failureReason?: string;
  reviewComponent?: string;
  autoPopulationData: Record<string, any>;
}

/** The batch items of one method for the entries created so far, in their order. */
export function batchItems(entries: BatchEntry[], method: string) {
  return entries
    .filter((entry) => entry.isSuccess)
    .map((entry) => {
      // After the read the response is the record itself: the id set at the first build stays.
      const id = entry.response?.paymentId || entry.response?.instructionId || entry.uri.params.paymentId;
      entry.uri.params.paymentId = String(id ?? "");
      return {
        methodType: method,
        uri: { value: `${entry.uri.value}/{paymentId}`, params: { ...entry.uri.params } },
        headers: { "Content-Id": entry.id, "Content-Type": "application/json" },
      };
    });
}

/** Why one transfer of a batch failed, from its answer body. */
export function failureReasonOf(body: any): string {
  const statusDetail = body?.status?.message?.detail;
  if (body?.status && present(statusDetail)) return String(statusDetail);
  const validation = body?.message?.validationError;
  if (Array.isArray(validation) && validation.length > 0)
    return String(validation[0]?.errorMessage ?? validation[0]?.detail ?? "");
  if (body?.message) return String(body.message.title || body.message.detail || "");
  return String(body?.status?.result ?? "");
}

interface BatchAnswerItem {
  sequenceId: string | number;
  status: number;
  responseObj?: any;
}

/** Puts each confirm answer on its entry (matched by `sequenceId`); answers whether any went to approval. */
export function applyConfirmAnswers(entries: BatchEntry[], items: BatchAnswerItem[]): { initAuth: boolean } {
  let initAuth = false;
  for (const item of items) {
    const entry = entries.find((candidate) => candidate.id === Number(item.sequenceId));
    if (!entry) continue;
    entry.isSuccess = item.status === 200 || item.status === 202;
    entry.response = item.responseObj;
    entry.status = item.status;
    entry.failureReason = entry.isSuccess ? undefined : failureReasonOf(item.responseObj);
    if (item.status === 202) initAuth = true;
  }
  return { initAuth };
}

/** Puts each read answer on its entry: its record and the review that shows it. */
export function applyReadAnswers(entries: BatchEntry[], items: BatchAnswerItem[]): void {
  for (const item of items) {
    const entry = entries.find((candidate) => candidate.id === Number(item.sequenceId));
    if (!entry) continue;
    entry.isSuccess = item.status === 200;
    entry.response = item.responseObj;
    entry.reviewComponent = reviewOf(String(entry.autoPopulationData.customTransferComponent ?? ""));
  }
}

export interface MultipleTexts {
  successMessage: string;
  failureMessage: string;
  noneMessage: string;
  success: string;
  error: string;
}

/** The confirmation of several transfers: all through, some failed, or none initiated at all. */
export function multipleOutcome(entries: BatchEntry[], texts: MultipleTexts) {
  const confirmed = entries.filter((entry) => entry.status !== undefined);
  const failed = confirmed.filter((entry) => !entry.isSuccess).length;
  if (confirmed.length > 0 && failed === confirmed.length)
    return { successMessage: texts.noneMessage, statusMessages: texts.error };
  if (failed > 0) return { successMessage: texts.failureMessage, statusMessages: texts.error };
  return { successMessage: texts.successMessage, statusMessages: texts.success };
}

/** The panels open after "Expand All": every entry's id added again, also those open already. */
export function expandAll(open: { id: string }[], entries: { id: number }[]): { id: string }[] {
  return [...open, ...entries.map((entry) => ({ id: `batch-payment-${entry.id}` }))];
}

// ---- link cards ---------------------------------------------------------------------------------------

/** The count of a link card, from its list's answer. */
export function listCardCount(type: string, answer: any): string {
  switch (type) {
    case "managebiller":
      return String(
        (answer?.partyBillerDetails ?? []).reduce((total: number, entry: unknown[]) => total + (entry?.length ?? 0), 0),
      );
    case "standinginstruction":
      return String(answer?.instructionsList?.length ?? 0);
    case "managepayees":
      return String(
        (answer?.payeeGroups ?? []).reduce((total: number, group: any) => total + (group?.listPayees?.length ?? 0), 0),
      );
    case "managedebtor":
      return answer?.payerGroups ? String(answer.payerGroups.length) : "0";
    default:
      return "0";
  }
}

// ---- later and repeating transfers ------------------------------------------------------------------

/** The day after the business date: the first day a later transfer may start. */
export function firstLaterDay(businessDate: string): string {
  const day = new Date(`${businessDate.slice(0, 10)}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + 1);
  return day.toISOString().slice(0, 10);
}

export interface LaterChoice {
  repeat: boolean;
  startDate: string;
  frequency?: string;
  /** "date" ends on `endDate`, "instances" after `instances` executions. */
  stopBy?: "date" | "instances";
  endDate?: string;
  instances?: string;
}

/** The instruction terms of a later transfer: a single one on its day, or a repeat. */
export function instructionTerms(choice: LaterChoice): Record<string, unknown> {
  if (!choice.repeat) {
    return { type: "NONREC", frequency: "10", startDate: choice.startDate, endDate: choice.startDate };
  }
  const byCount = choice.stopBy === "instances";
  return {
    type: "REC",
    frequency: choice.frequency,
    startDate: choice.startDate,
    endDate: byCount ? null : choice.endDate,
    ...(byCount ? { instances: Number(choice.instances) } : {}),
  };
}

/** The payee options of the "Transfer To" choice: payees by group, then the user's own accounts. */
export function recipientOptions(groups: any[], ownLabel: string) {
  const options: { label: string; children: { value: string; label: string }[] }[] = [];
  for (const group of groups ?? []) {
    const children = (group?.listPayees ?? [])
      .filter((payee: any) => payee?.status === "ACT" && kindOfPayee(payee.payeeType))
      .map((payee: any) => ({ value: String(payee.id), label: String(payee.nickName ?? payee.name ?? payee.id) }));
    if (children.length) options.push({ label: String(group.name ?? ""), children });
  }
  return [...options, { label: ownLabel, children: [{ value: "own", label: ownLabel }] }];
}
