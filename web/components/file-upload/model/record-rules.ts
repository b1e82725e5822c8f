/**
 * The record lists' rules: the page address, the search text of each list, the search checks, the rows as
 * the payment table shows them, the list's download address and the amount of a record view. Every value a
 * user types reaches the address encoded, the amounts too: an amount "as typed" could carry an "&" and so a
 * parameter of its own.
 */
import { PAGE_SIZE } from "./uploaded-file-rules";

export interface CurrencyAmount {
  amount?: number | string;
  currency?: string;
}

/** A payment record as the record list answers it. */
export interface PaymentRecord {
  recRefId?: string;
  fileRefId?: string;
  status?: string;
  currencyAmount?: CurrencyAmount;
  debitAccountId?: string;
  creditAccountId?: string;
  paymentType?: string;
  valueDate?: string;
  beneficiaryName?: string;
  [field: string]: unknown;
}

export interface PaymentRow extends PaymentRecord {
  amount: string;
  statusDesc: string;
  debitAccountBranchCode?: string;
  creditAccountBranchCode?: string;
  transaction?: string;
  paymentType: string;
  date?: string;
  beneficiaryName: string;
}

export interface PaymentCriteria {
  fromAmount: string;
  toAmount: string;
  beneName: string;
  debitAccno: string;
  creditAccno: string;
  currency: string;
  rStatus: string;
  valueDateFrom: string;
  valueDateTo: string;
  paymentType: string;
}

export interface PayeeCriteria {
  payeeName: string;
  payeeType: string;
  accountType: string;
  rStatus: string;
}

/** The address of a page of a file's records: the search text, else the file's own type. */
export function recordListUrl(
  fileId: string,
  pageNumber: number,
  transaction: string,
  searchText: string | null,
): string {
  const base = `fileUploads/files/${encodeURIComponent(fileId)}/records?pageSize=${PAGE_SIZE}&pageNumber=${pageNumber}`;
  return base + (searchText ?? `&transactionType=${transaction}`);
}

const filled = (value: string) => value.trim() !== "";

/** The payment list's search text; the chosen transaction types, else the file's, always last. */
export function paymentSearchText(criteria: PaymentCriteria, fileTransaction: string): string {
  let text = "";
  if (filled(criteria.fromAmount)) text += `&fromAmount=${encodeURIComponent(criteria.fromAmount.trim())}`;
  if (filled(criteria.toAmount)) text += `&toAmount=${encodeURIComponent(criteria.toAmount.trim())}`;
  if (filled(criteria.beneName)) text += `&beneName=${encodeURIComponent(criteria.beneName)}`;
  if (filled(criteria.debitAccno)) text += `&debitAccount=${encodeURIComponent(criteria.debitAccno)}`;
  if (filled(criteria.creditAccno)) text += `&creditAccount=${encodeURIComponent(criteria.creditAccno)}`;
  if (criteria.currency) text += `&currency=${encodeURIComponent(criteria.currency)}`;
  if (criteria.rStatus) text += `&recordStatus=${criteria.rStatus}`;
  if (criteria.valueDateFrom) text += `&valueDateStart=${criteria.valueDateFrom}`;
  if (criteria.valueDateTo) text += `&valueDateEnd=${criteria.valueDateTo}`;
  return `${text}&transactionType=${criteria.paymentType || fileTransaction}`;
}

/** The payee list's search text; the file's own type always last. */
export function payeeSearchText(criteria: PayeeCriteria, fileTransaction: string): string {
  let text = "";
  if (filled(criteria.payeeName)) text += `&beneName=${encodeURIComponent(criteria.payeeName)}`;
  if (criteria.payeeType) text += `&payeeType=${encodeURIComponent(criteria.payeeType)}`;
  if (criteria.rStatus) text += `&recordStatus=${criteria.rStatus}`;
  if (criteria.accountType) text += `&accountType=${encodeURIComponent(criteria.accountType)}`;
  return `${text}&transactionType=${fileTransaction}`;
}

export type PaymentRefusal = "noInputs" | "bothAmounts" | "amountCurrency" | "bothDates";

/**
 * The first check that stops a payment search, or null. A transaction type preset from a single-type file
 * (the choice is disabled then) is no criterion of the user's.
 */
export function paymentSearchRefusal(criteria: PaymentCriteria, paymentTypeDisabled: boolean): PaymentRefusal | null {
  const given = [
    criteria.fromAmount,
    criteria.toAmount,
    criteria.beneName,
    criteria.debitAccno,
    criteria.creditAccno,
    criteria.currency,
    criteria.rStatus,
    criteria.valueDateFrom,
    criteria.valueDateTo,
  ].some(filled);
  if (!given && (paymentTypeDisabled || !criteria.paymentType)) return "noInputs";
  if (filled(criteria.fromAmount) !== filled(criteria.toAmount)) return "bothAmounts";
  if (filled(criteria.toAmount) && !criteria.currency) return "amountCurrency";
  if (filled(criteria.valueDateFrom) !== filled(criteria.valueDateTo)) return "bothDates";
  return null;
}

export function payeeSearchRefusal(criteria: PayeeCriteria): "noInputs" | null {
  return [criteria.payeeName, criteria.payeeType, criteria.accountType, criteria.rStatus].some(filled)
    ? null
    : "noInputs";
}

const own = (map: Record<string, string>, code: unknown): string =>
  typeof code === "string" && Object.hasOwn(map, code) ? map[code] : "";

/** A payment record as its row: the amount with its currency, descriptions, branch codes, the date. */
export function paymentRow(
  record: PaymentRecord,
  statuses: Record<string, string>,
  paymentTypes: Record<string, string>,
  formatCurrency: (amount: number | string | undefined, currency: string) => string,
  formatDate: (value: string) => string,
): PaymentRow {
  const row: PaymentRow = {
    ...record,
    amount: formatCurrency(record.currencyAmount?.amount, String(record.currencyAmount?.currency ?? "")),
    statusDesc: own(statuses, record.status),
    transaction: record.paymentType,
    paymentType: own(paymentTypes, record.paymentType),
    beneficiaryName: record.beneficiaryName ? record.beneficiaryName : "-",
  };
  if (record.debitAccountId) row.debitAccountBranchCode = String(record.debitAccountId).slice(0, 3);
  if (record.creditAccountId) row.creditAccountBranchCode = String(record.creditAccountId).slice(0, 3);
  if (record.valueDate) row.date = formatDate(record.valueDate);
  return row;
}

export const DOWNLOAD_FORMATS = {
  CSV: { media: "text/csv", mediaFormat: "csv" },
  PDF: { media: "application/pdf", mediaFormat: "pdf" },
} as const;

/**
 * The download of the record list: the file's type first, then the last search's text as it was sent (so a
 * search carries a second transaction type), then the format.
 */
export function recordDownloadUrl(
  fileId: string,
  transaction: string,
  searchText: string,
  format: keyof typeof DOWNLOAD_FORMATS,
): string {
  const { media, mediaFormat } = DOWNLOAD_FORMATS[format];
  return (
    `fileUploads/files/${encodeURIComponent(fileId)}/records?transactionType=${encodeURIComponent(transaction)}` +
    `${searchText}&media=${encodeURIComponent(media)}&mediaFormat=${mediaFormat}`
  );
}

/** Whether a record still waits for processing and so may be deleted. */
export const deletable = (status: unknown) => status === "PROCESSING_IN_PROGRESS";

/** Whether a record is carried out and so has its e-receipt. */
export const hasEReceipt = (status: unknown) => status === "COMPLETED";

/**
 * The amount of a record view without its currency, in the user's locale: the number is formatted alone,
 * with the currency's own fraction digits, since a locale may put the currency after the number.
 */
export function amountWithoutCurrency(amount: unknown, currency: unknown, locale: string): string {
  const value = typeof amount === "string" ? Number(amount.trim() === "" ? Number.NaN : amount) : amount;
  if (typeof value !== "number" || !Number.isFinite(value)) return "";
  const tag = intlTag(locale);
  let digits = 2;
  try {
    if (typeof currency === "string" && currency) {
      digits =
        new Intl.NumberFormat("en", { style: "currency", currency }).resolvedOptions().maximumFractionDigits ?? 2;
    }
  } catch {
    // Not an ISO code: two fraction digits.
  }
  return new Intl.NumberFormat(tag, { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(value);
}

function intlTag(locale: string): string {
  const tag = String(locale || "en").replace("_", "-");
  try {
    return Intl.NumberFormat.supportedLocalesOf([tag]).length > 0 ? tag : "en";
  } catch {
    return "en";
  }
}

/** The outcome of one "Yes" on the list's delete: how many were deleted, sent for approval, failed. */
export interface DeletionCounts {
  successful: number;
  pending: number;
  failed: number;
}

export function countDeletion(counts: DeletionCounts, outcome: { status?: number } | "failed"): DeletionCounts {
  if (outcome === "failed") return { ...counts, failed: counts.failed + 1 };
  return outcome.status === 202
    ? { ...counts, pending: counts.pending + 1 }
    : { ...counts, successful: counts.successful + 1 };
}
