/**
 * The rules of the bank's fund transfer history: a payment record of the list answer becomes a table row,
 * a row's payment type names the path of its details, and a details answer becomes the record the details
 * screen reads. A payment made later carries "_PAYLATER" on its type and reads its details under "later/".
 */

export interface IdentifierValue {
  value?: string;
  displayValue?: string;
}

export interface PaymentRecord {
  paymentId?: string;
  fromDate?: string;
  status?: string;
  debitAccountId?: IdentifierValue;
  payeeAccountId?: IdentifierValue;
  payeeNickName?: string;
  transferValue?: string;
  externalReferenceNumber?: string;
  amount?: { amount?: number; currency?: string };
  paymentType?: string;
  contentId?: string;
  instructionType?: string;
}

export interface HistoryRow {
  paymentId?: string;
  instructionId?: string;
  date?: string;
  status?: string;
  debitAccountId?: string;
  payeeNickName: string;
  payeeAccountId: string;
  transferValue?: string;
  externalReferenceNumber?: string;
  amount?: number;
  currency?: string;
  paymentType: string;
  contentId?: string;
  initials: string;
  instructionType?: string;
}

export const LATER_SUFFIX = "_PAYLATER";

/**
 * The bank's text for a payment type: its own caption, else that of the type it was made later from (a
 * bill payment made later reads as a bill payment), else the code as it came.
 */
export function typeCaption(paymentType: string, captions: Readonly<Record<string, string>>): string {
  if (Object.hasOwn(captions, paymentType)) return captions[paymentType];
  const made = paymentType.endsWith(LATER_SUFFIX) ? paymentType.slice(0, -LATER_SUFFIX.length) : "";
  return made !== "" && Object.hasOwn(captions, made) ? captions[made] : paymentType;
}

/** The key of the status captions: white space removed, lower case; none without a status. */
export function statusKeyOf(status: string | undefined | null): string | undefined {
  return typeof status === "string" && status !== "" ? status.replace(/\s/g, "").toLowerCase() : undefined;
}

/** The initials of the first two words of a nickname; "OA" (own account) without one. */
export function initialsOf(nickName: string | undefined | null): string {
  const words = typeof nickName === "string" ? nickName.trim().split(/\s+/).filter(Boolean) : [];
  if (words.length === 0) return "OA";
  return words
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join("")
    .toUpperCase();
}

export function historyRow(record: PaymentRecord, ownAccount: string): HistoryRow {
  const type = record.paymentType ?? "";
  const isSelf = type === "SELFFT";
  return {
    paymentId: record.paymentId,
    instructionId: record.paymentId,
    date: record.fromDate,
    status: statusKeyOf(record.status),
    debitAccountId: record.debitAccountId?.displayValue,
    payeeNickName: isSelf ? ownAccount : (record.payeeNickName ?? ""),
    payeeAccountId: record.payeeAccountId?.displayValue ?? "",
    transferValue: record.transferValue ?? undefined,
    externalReferenceNumber: record.externalReferenceNumber,
    amount: record.amount?.amount,
    currency: record.amount?.currency,
    paymentType: record.instructionType === "LATER" ? `${type}${LATER_SUFFIX}` : type,
    contentId: record.contentId ?? undefined,
    initials: initialsOf(record.payeeNickName),
    instructionType: record.instructionType,
  };
}

/** Family and kind of each base payment type, as its details path names them. */
export const DETAIL_FAMILIES: Readonly<Record<string, readonly [string, string]>> = {
  SELFFT: ["transfers", "self"],
  INTERNALFT: ["transfers", "internal"],
  INDIADOMESTICFT: ["payouts", "domestic"],
  DOMESTICDRAFT: ["drafts", "domestic"],
  INTERNATIONALFT: ["payouts", "international"],
  INTERNATIONALDRAFT: ["drafts", "international"],
  BILLPAYMENT: ["transfers", "billpay"],
};

export interface DetailTarget {
  family: string;
  kind: string;
  later: boolean;
}

/** Where the details of a payment type live; undefined for a type that has none. */
export function detailTarget(paymentType: string): DetailTarget | undefined {
  const later = paymentType.endsWith(LATER_SUFFIX);
  const base = later ? paymentType.slice(0, -LATER_SUFFIX.length) : paymentType;
  const path = Object.hasOwn(DETAIL_FAMILIES, base) ? DETAIL_FAMILIES[base] : undefined;
  return path ? { family: path[0], kind: path[1], later } : undefined;
}

/** The details path with its placeholders, the ids filled by the REST client. */
export function detailPath(paymentType: string): string | undefined {
  const target = detailTarget(paymentType);
  if (!target) return undefined;
  return `payments/${target.family}/${target.kind}/${target.later ? "later/" : ""}{paymentId}/{referenceNo}`;
}

/**
 * The details record: drafts and domestic payouts made at once carry their fields under another key,
 * which becomes `transferDetails`; every other answer (the later ones too) stays as it came.
 */
export function detailsRecord(paymentType: string, answer: Record<string, any>): Record<string, any> {
  if (paymentType === "DOMESTICDRAFT" || paymentType === "INTERNATIONALDRAFT")
    return { ...answer, transferDetails: answer.draftDetails };
  if (paymentType === "INDIADOMESTICFT") return { ...answer, transferDetails: answer.payoutDetails };
  return answer;
}

export interface HistoryQuery {
  fromDate: string;
  toDate: string;
  transferType: string;
  status: string;
  transactionReferenceNumber: string;
  payeeName?: string;
}

export const ALL = "All";
export const ALL_TYPES = "ALL";

/** The list request's address; status and reference narrow the list only when given. */
export function historyAddress(query: HistoryQuery, download: boolean): string {
  let address = "payments?fromDate={fromDate}&toDate={toDate}&paymentType={transferType}";
  if (query.payeeName) address += "&payeeName={payeeName}";
  if (query.status) address += "&status={status}";
  if (query.transactionReferenceNumber) address += "&transactionReferenceNumber={transactionReferenceNumber}";
  return download ? `${address}&media=application/pdf` : address;
}

/** The search's query record: "All" payees send no payee name. */
export function historyQuery(form: {
  fromDate: string;
  toDate: string;
  transferType: string | undefined;
  payeeName: string | undefined;
  status: string | undefined;
  transactionReferenceNumber: string | undefined;
}): HistoryQuery {
  return {
    fromDate: form.fromDate,
    toDate: form.toDate,
    transferType: form.transferType || ALL_TYPES,
    status: form.status ?? "",
    transactionReferenceNumber: (form.transactionReferenceNumber ?? "").trim(),
    payeeName: form.payeeName && form.payeeName !== ALL ? form.payeeName : undefined,
  };
}

export interface PayeeChoice {
  payeeId: string;
  payeeNickName: string;
  status?: string;
  payeeType: string;
}

/** The payee choices: "All" first, then every payee of every group in the server's order. */
export function payeeChoices(answer: { payeeGroups?: { groupId?: string; listPayees?: any[] }[] | null } | undefined): {
  list: PayeeChoice[];
  map: Record<string, { payeeNickName: string; status?: string; payeeType?: string; payeeGroupId?: string }>;
} {
  const list: PayeeChoice[] = [{ payeeId: ALL, payeeNickName: ALL, payeeType: "ALL" }];
  const map: Record<string, { payeeNickName: string; status?: string; payeeType?: string; payeeGroupId?: string }> = {
    [ALL]: { payeeNickName: ALL },
  };
  for (const group of answer?.payeeGroups ?? []) {
    for (const payee of group?.listPayees ?? []) {
      if (typeof payee?.id !== "string") continue;
      list.push({
        payeeId: payee.id,
        payeeNickName: payee.nickName ?? "",
        status: payee.status,
        payeeType: payee.payeeType,
      });
      map[payee.id] = {
        payeeNickName: payee.nickName ?? "",
        status: payee.status,
        payeeType: payee.payeeType,
        payeeGroupId: payee.groupId ?? group.groupId,
      };
    }
  }
  return { list, map };
}
