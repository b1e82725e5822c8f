/*
 * Shapes bulk files and their records into the objects that the API answers with, and reads the
 * query parameters that page and filter them. Whether a file is `financial` decides between the
 * payment and the payee form, both in the rows and in the filters. The single-record answer builds
 * on the list row, and the row and the amount filter share `money`, so a record is filtered by the
 * same amount it shows. Nothing here changes the file or record it is given.
 */
import type { BulkFile, BulkRecord } from "./files.ts";

/**
 * A parameter that is repeated in the address arrives as an array, so values should be read
 * through `lastValue` rather than directly.
 */
export type Query = Record<string, string | string[] | undefined>;
export type FileParams = { fileRefId: string };
export type RecordParams = { fileRefId: string; recRefId: string };

/** A query parameter's value: the last one given when it comes more than once. */
export function lastValue(query: Query, name: string): string | undefined {
  const value = query[name];
  // Only the last value counts, even when it is blank: `a` followed by an empty value gives
  // undefined, not `a`. An empty array gives undefined as well.
  const last = Array.isArray(value) ? value[value.length - 1] : value;
  return last === undefined || last.trim() === "" ? undefined : last.trim();
}

/**
 * Empty parts are dropped, so `A, ,B` gives A and B. A missing value gives an empty list, which
 * the filters take as no restriction.
 */
export const listOf = (value: string | undefined) =>
  value
    ? value
        .split(",")
        .map((part) => part.trim())
        .filter(Boolean)
    : [];

/** The page asked for: its size (1 to 100, 10 by default) and its first row; 11 rows read a page of 10 and the next row. */
export function pageOf(query: Query): { start: number; size: number } {
  // Text that is no number, and also 0, falls back to 10 through the `||`; a negative size is
  // raised to 1, and 500 is cut to 100.
  const size = Math.min(100, Math.max(1, Number.parseInt(lastValue(query, "pageSize") ?? "10", 10) || 10));
  const number = Math.max(1, Number.parseInt(lastValue(query, "pageNumber") ?? "1", 10) || 1);
  // With size 11, pages still advance by 10, so the extra row of one page is the first row of the
  // next. Page 3 of size 11 starts at row 20, counted from zero, and reads up to row 30.
  const step = size === 11 ? 10 : size;
  return { start: (number - 1) * step, size };
}

export const MEDIA: Record<string, { type: string; extension: string }> = {
  csv: { type: "text/csv; charset=utf-8", extension: "csv" },
  pdf: { type: "application/pdf", extension: "pdf" },
};

/**
 * `creationDate` must be a valid date, since `toISOString` throws on an invalid one. The history
 * entries are copied, so changing the answer leaves the stored history alone.
 */
export function fileDto(file: BulkFile) {
  return {
    key: { id: file.id },
    fileName: file.fileName,
    fileIdentifier: file.fileIdentifier,
    fileIdentifierDescription: file.fileIdentifierDescription,
    transaction: file.transaction,
    fileStatus: file.fileStatus,
    approvalType: file.approvalType,
    creationDate: new Date(file.creationDate).toISOString(),
    totalRecords: file.records.length,
    failedRecords: file.failedRecords,
    fileHistory: file.history.map((entry) => ({ ...entry })),
  };
}

/**
 * Once a record has a payment, that amount replaces the one in the uploaded text. Before that,
 * text that `Number` can't read, such as `1,000`, counts as 0.
 */
export const money = (record: BulkRecord) =>
  record.payment
    ? { ...record.payment.amount }
    : { amount: Number(record.fields.amount) || 0, currency: record.fields.currency ?? "" };

/** A record as the record list carries it. */
export function recordRow(file: BulkFile, record: BulkRecord): Record<string, unknown> {
  if (file.financial) {
    return {
      recRefId: record.recRefId,
      fileRefId: file.id,
      status: record.status,
      currencyAmount: money(record),
      debitAccountId: record.fields.debitAccountId ?? "",
      creditAccountId: record.fields.creditAccountId ?? "",
      paymentType: record.transactionType,
      valueDate: record.fields.valueDate ?? "",
      beneficiaryName: record.fields.beneficiaryName ?? "",
      lineNumber: record.line,
    };
  }
  // `accountName` falls back to the payee name only when the field is absent; an empty one is kept
  // as it is.
  return {
    recRefId: record.recRefId,
    fileRefId: file.id,
    status: record.status,
    payeeType: (record.fields.payeeType ?? "").toUpperCase(),
    accountType: record.fields.accountType ?? "",
    payeeName: record.fields.nickName ?? "",
    accountName: record.fields.accountName ?? record.fields.payeeName ?? "",
    accountNumber: record.fields.accountNumber ?? "",
    lineNumber: record.line,
  };
}

/**
 * The single-record answer. The record keeps its reasons in English; `inReadersWords` writes each in the
 * language of the request that reads them.
 */
export function recordAnswer(
  file: BulkFile,
  record: BulkRecord,
  inReadersWords: (text: string) => string = (text) => text,
): Record<string, unknown> {
  const row = recordRow(file, record);
  const fields = record.fields;
  // On an ITR record the bank code stands in for a missing or empty SWIFT code. Other payment
  // types don't borrow it: without a SWIFT code they answer null, and the undefined
  // `intmdCodeType` drops out of the JSON.
  const swift = fields.swiftCode || (record.transactionType === "ITR" ? fields.bankCode : "");
  // Spreads the list row first and then adds the fields of its kind. For payments, `paymentId` is
  // filled only when the record was carried out, is not a balancing one and has a host reference;
  // otherwise it is null.
  const details: Record<string, unknown> = file.financial
    ? {
        ...row,
        recStatus: record.status,
        fileName: file.fileName,
        bankCode: fields.bankCode || null,
        swiftCode: swift || null,
        intmdCodeType: swift ? "BIC" : undefined,
        remarks: fields.remarks || null,
        userRefNo: `${file.id}-${record.line}`,
        transactionRefId: record.hostReference ?? null,
        paymentId: record.carriedOut && !record.balancing && record.hostReference ? record.recRefId : null,
      }
    : {
        ...row,
        recStatus: record.status,
        fileName: file.fileName,
        nickName: fields.nickName ?? "",
        bankCode: fields.bankCode || null,
        swiftCode: fields.swiftCode || null,
        draftPayableAt: fields.payableCity || null,
        deliveryBranch: fields.deliveryBranch || null,
        payeeId: record.payeeId ?? null,
      };
  return {
    transactionType: record.transactionType,
    recordDetails: details,
    errorDetails: record.errors.map((errorMessage) => ({ errorMessage: inReadersWords(errorMessage) })),
  };
}

/** Whether the record passes the record list's filters. */
export function recordMatches(file: BulkFile, record: BulkRecord, query: Query): boolean {
  const types = listOf(lastValue(query, "transactionType"));
  // Either the file's type or the record's own will do. An ITG record in a MIX file passes for
  // `ITG` and for `MIX`.
  if (types.length > 0 && !types.includes(file.transaction) && !types.includes(record.transactionType)) return false;
  const statuses = listOf(lastValue(query, "recordStatus"));
  if (statuses.length > 0 && !statuses.includes(record.status)) return false;
  const contains = (value: string | undefined, wanted: string | undefined) =>
    !wanted || (value ?? "").toLowerCase().includes(wanted.toLowerCase());
  if (file.financial) {
    const amount = money(record);
    const from = lastValue(query, "fromAmount");
    const to = lastValue(query, "toAmount");
    // The comparison is negated on purpose of NaN: a bound that is not a number makes it false, so
    // no record passes. Writing it as `amount < from` would let every record through instead.
    if (from !== undefined && !(amount.amount >= Number(from))) return false;
    if (to !== undefined && !(amount.amount <= Number(to))) return false;
    const currencies = listOf(lastValue(query, "currency"));
    if (currencies.length > 0 && !currencies.includes(amount.currency)) return false;
    if (!contains(record.fields.beneficiaryName, lastValue(query, "beneName"))) return false;
    if (!contains(record.fields.debitAccountId, lastValue(query, "debitAccount"))) return false;
    if (!contains(record.fields.creditAccountId, lastValue(query, "creditAccount"))) return false;
    const start = lastValue(query, "valueDateStart");
    const end = lastValue(query, "valueDateEnd");
    // Dates are compared as text, which follows the calendar only if both sides use the same
    // year-first layout. A record without a value date sorts before any start and is dropped by
    // `valueDateStart`, but an end date alone keeps it.
    const day = record.fields.valueDate ?? "";
    if (start && day < start) return false;
    if (end && day > end) return false;
    return true;
  }
  // On payee files the `beneName` parameter searches the nickname, the same field the row shows as
  // `payeeName`.
  if (!contains(record.fields.nickName, lastValue(query, "beneName"))) return false;
  const payeeTypes = listOf(lastValue(query, "payeeType"));
  // Only the record's side is put in upper case, so the parameter has to come as `INDIVIDUAL`, not
  // `individual`.
  if (payeeTypes.length > 0 && !payeeTypes.includes((record.fields.payeeType ?? "").toUpperCase())) return false;
  const accountTypes = listOf(lastValue(query, "accountType"));
  if (accountTypes.length > 0 && !accountTypes.includes(record.fields.accountType ?? "")) return false;
  return true;
}

/** The record status counts of a file. */
export function statusCounts(file: BulkFile) {
  const count = (test: (record: BulkRecord) => boolean) => file.records.filter(test).length;
  // Every listed status gets an entry, with 0 when no record has it. ERROR is absent here because
  // failed records are counted apart, by the stage they failed at.
  const success = ["VERIFIED", "APPROVED", "REJECTED", "EXPIRED", "PROCESSING_IN_PROGRESS", "COMPLETED", "DELETED"].map(
    (stepId) => ({ stepId, count: count((record) => record.status === stepId) }),
  );
  // A file that never reached its approval has no approval counts.
  const approvalReached = file.fileStatus !== "ERROR";
  // Needs both the ERROR status and the matching stage; a record that failed at another stage is
  // not counted under PROCESS.
  const failedIn = (stage: "processing") => count((record) => record.status === "ERROR" && record.failedAt === stage);
  return {
    recSuccessStatusDTO: success,
    recErrorStatusDTO: [
      { stepId: "APPROVAL", count: approvalReached ? 0 : -1 },
      { stepId: "PROCESS", count: failedIn("processing") },
      { stepId: "COMPLETE", count: 0 },
    ],
  };
}
