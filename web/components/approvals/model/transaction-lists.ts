/**
 * The approval transaction lists: one list per transaction group, each showing the group's records of the
 * view and dates its opener chose. Kept apart from the screens so that each rule can be checked from plain
 * records: which list a count entry opens, how the request reads, how each group's rows are prepared.
 *
 * A row is the record as the server sent it, with its display fields written into the same object (all
 * plain texts, bound as text).
 */
import { getInstance as getService } from "@base/base-models/service-base";
import type { TransactionRecord } from "./approvals-model";

/** Transaction type (a count entry's `transactionType`) → the list component that shows it. */
export const LIST_OF_TYPE: Readonly<Record<string, string>> = {
  ACCOUNT_FINANCIAL: "accounts-financial",
  ACCOUNT_NON_FINANCIAL: "accounts-non-financial",
  PAYMENTS: "payment-transactions",
  BULK_FILE: "bulk",
  BULK_RECORD: "bulk-record",
  NON_FINANCIAL_BULK_FILE: "bulk-file-non-financial",
  NON_FINANCIAL_BULK_RECORD: "bulk-record-non-financial",
  PAYEE_BILLER: "beneficiary",
  TRADE_FINANCE: "trade-finance-approval",
  OTHER_TRANSACTION: "other-transactions-approval",
  PARTY_MAINTENANCE: "corporate-activity-log",
  ADMIN_MAINTENANCE: "admin-activity-log",
};

/** The group each list asks for, and the heading key of its page. */
export const LISTS: Readonly<Record<string, { group: string; heading: string }>> = {
  "accounts-financial": { group: "ACCOUNT_FINANCIAL", heading: "ACCOUNT_FINANCIAL" },
  "accounts-non-financial": { group: "ACCOUNT_NON_FINANCIAL", heading: "ACCOUNT_NON_FINANCIAL" },
  "payment-transactions": { group: "PAYMENTS", heading: "PAYMENTS" },
  bulk: { group: "BULK_FILE", heading: "BULK_FILE" },
  "bulk-record": { group: "BULK_RECORD", heading: "BULK_RECORD" },
  "bulk-file-non-financial": { group: "NON_FINANCIAL_BULK_FILE", heading: "BULK_FILE" },
  "bulk-record-non-financial": { group: "NON_FINANCIAL_BULK_RECORD", heading: "BULK_RECORD" },
  beneficiary: { group: "PAYEE_BILLER", heading: "PAYEE_BILLER" },
  "trade-finance-approval": { group: "TRADE_FINANCE", heading: "TRADE_FINANCE" },
  "other-transactions-approval": { group: "OTHER_TRANSACTION", heading: "OTHER_TRANSACTION" },
  "corporate-activity-log": { group: "PARTY_MAINTENANCE", heading: "PARTY_MAINTENANCE" },
  "admin-activity-log": { group: "ADMIN_MAINTENANCE", heading: "ADMIN_MAINTENANCE" },
};

/** The list of a transaction type; an unknown type (or an inherited member's name) gives the fallback. */
export function listOfType(type: unknown, fallback = "accounts-financial"): string {
  return typeof type === "string" && Object.hasOwn(LIST_OF_TYPE, type) ? LIST_OF_TYPE[type] : fallback;
}

/** The address and values of a list request: the dates only when both hold a value. */
export function listRequest(
  group: string,
  view: unknown,
  fromDate: unknown,
  toDate: unknown,
): { url: string; values: Record<string, string> } {
  const values: Record<string, string> = { discriminator: group };
  let url = "transactions?";
  if (typeof view === "string" && view !== "") {
    url += "view={view}&";
    values.view = view;
  }
  url += "discriminator={discriminator}";
  if (typeof fromDate === "string" && fromDate !== "" && typeof toDate === "string" && toDate !== "") {
    url += "&fromDate={fromDate}&toDate={toDate}";
    values.fromDate = fromDate;
    values.toDate = toDate;
  }
  return { url, values };
}

export const TransactionListsModel = {
  getTransactionList(
    group: string,
    view: unknown,
    fromDate: unknown,
    toDate: unknown,
  ): Promise<{ transactionDTOs?: TransactionRecord[] }> {
    const { url, values } = listRequest(group, view, fromDate, toDate);
    return getService().fetch({ url }, values);
  },
};

/** The formatting members of the base model that the preparation uses. */
export interface ListFormatter {
  formatDate(value: unknown, formatKey?: string): string;
  formatCurrency(amount: number | string | null | undefined, currency: string): string;
}

export interface ListTexts {
  labels: Record<string, string>;
  status: Record<string, string>;
}

export type ListRow = Record<string, any>;

function own(record: Record<string, string> | undefined, key: unknown): string {
  return record && typeof key === "string" && Object.hasOwn(record, key) ? record[key] : "";
}

function displayOf(identifier: unknown): string {
  const value = (identifier as { displayValue?: unknown } | undefined)?.displayValue;
  return typeof value === "string" ? value : "";
}

function amountText(row: ListRow, formatter: ListFormatter): string | undefined {
  const amount = row.amount;
  if (!amount || typeof amount !== "object" || amount.amount === undefined || amount.amount === null) return undefined;
  return formatter.formatCurrency(amount.amount, String(amount.currency ?? ""));
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function fileIdentifierDetail(snapshot: Record<string, unknown>): string {
  return `${text(snapshot.fileIdentifier)}-${text(snapshot.fileIdentifierDescription)}`;
}

/**
 * A bulk file of the bank's ABA upload keeps its ".TXT" name on the host; the bank's list shows the ".ABA"
 * it is (the first ".TXT" only, as written).
 */
export function abaFileName(row: ListRow): void {
  if (row.transactionName === "FU_F_AABA" && typeof row.fileName === "string") {
    row.fileName = row.fileName.replace(".TXT", ".ABA");
  }
}

const GRACE_LISTS = new Set(["accounts-financial", "payment-transactions", "bulk", "bulk-record"]);

/** Prepares every record of the answer for the list, in answer order, in place. */
/** The lists whose date column shows another date, or the creation date in another layout. */
const OWN_DATE_LISTS: ReadonlySet<string> = new Set([
  "payment-transactions",
  "other-transactions-approval",
  "bulk-file-non-financial",
  "bulk-record-non-financial",
]);

/**
 * The formatter, each of its answers worked out once a list: a list of thousands repeats its dates and
 * many of its amounts, and each call of the page's formatter looks up the locale and its format again
 * (in the browser, most of the time it took to prepare 5,000 payments).
 */
function remembering(formatter: ListFormatter): ListFormatter {
  const known = new Map<string, string>();
  const once = (key: string, work: () => string) => {
    let answer = known.get(key);
    if (answer === undefined) {
      answer = work();
      known.set(key, answer);
    }
    return answer;
  };
  return {
    formatDate: (value, formatKey) =>
      typeof value === "string"
        ? once(`d\u0000${formatKey ?? ""}\u0000${value}`, () => formatter.formatDate(value, formatKey))
        : formatter.formatDate(value, formatKey),
    formatCurrency: (amount, currency) =>
      typeof amount === "number" || typeof amount === "string"
        ? once(`${typeof amount}\u0000${currency}\u0000${amount}`, () => formatter.formatCurrency(amount, currency))
        : formatter.formatCurrency(amount, currency),
  };
}

export function prepareRows(
  list: string,
  answer: { transactionDTOs?: ListRow[] } | undefined,
  texts: ListTexts,
  pageFormatter: ListFormatter,
): ListRow[] {
  const rows = Array.isArray(answer?.transactionDTOs) ? answer.transactionDTOs : [];
  const formatter = remembering(pageFormatter);
  for (const row of rows) {
    const approvalStatus = row.approvalDetails?.status;
    const snapshot: Record<string, unknown> =
      row.transactionSnapshot && typeof row.transactionSnapshot === "object" ? row.transactionSnapshot : {};
    row.noOfApprovalSteps = row.approvalDetails?.countOfApprovals ?? "";
    row.processingStatus = approvalStatus === "EXPIRED" ? "E" : text(row.processingDetails?.status);
    row.status = own(texts.status, approvalStatus);
    row.initiatedBy = (texts.labels.createdBy ?? "{FName} {LName}")
      .replace("{FName}", text(row.createdByDetails?.firstName))
      .replace("{LName}", text(row.createdByDetails?.lastName));
    // Dates are the costliest of the fields: a list that shows a date of its own formats only that one.
    if (!OWN_DATE_LISTS.has(list)) row.date = row.creationDate ? formatter.formatDate(row.creationDate) : "";
    switch (list) {
      case "accounts-financial":
      case "accounts-non-financial": {
        row.type = text(row.taskDTO?.name);
        row.debitAccountNumber = displayOf(row.accountId);
        const amount = amountText(row, formatter);
        if (amount !== undefined) row.amount = amount;
        break;
      }
      case "beneficiary":
        row.beneficiaryName = text(row.name);
        row.type = text(row.taskDTO?.name);
        break;
      case "payment-transactions":
        row.type = text(row.taskDTO?.name);
        row.amount = amountText(row, formatter) ?? "";
        row.date = row.valueDate ? formatter.formatDate(row.valueDate) : "";
        row.debitAccountNumber = displayOf(row.accountId);
        row.beneficiaryAccountNumber = displayOf(row.creditAccountId);
        row.beneficiaryName = text(row.creditAccountName);
        break;
      case "trade-finance-approval":
      case "admin-activity-log":
        row.type = text(row.taskDTO?.name);
        break;
      case "corporate-activity-log":
        row.type = text(row.taskDTO?.name);
        row.partyName = text(row.partyName?.fullName ?? row.partyName);
        break;
      case "other-transactions-approval":
        row.referenceNo = row.transactionId;
        row.date = row.creationDate ? formatter.formatDate(row.creationDate, "dateTimeStampFormat") : "";
        row.transactionType = text(row.taskDTO?.transactionName);
        break;
      case "bulk":
        row.referenceNo = text(row.fileRefId);
        row.description = text(row.fileIdentifierDescription);
        row.date = row.valueDate ? formatter.formatDate(row.valueDate, "dateTimeStampFormat") : row.date;
        row.amt = amountText(row, formatter) ?? "";
        break;
      case "bulk-record":
        row.referenceNo = text(row.recRefId);
        row.debitAccountNumber = displayOf(row.debitAccountNumber);
        row.amt = amountText(row, formatter) ?? "";
        row.payeeDetails = row.beneName
          ? `${text(row.creditAccountNumber)}-${text(row.beneName)}`
          : text(row.creditAccountNumber);
        break;
      case "bulk-file-non-financial":
        row.referenceNo = text(row.fileRefId);
        row.fileIdentifierDetail = fileIdentifierDetail(snapshot);
        row.date = row.creationDate ? formatter.formatDate(row.creationDate, "dateTimeStampFormat") : "";
        row.transactionType = text(snapshot.accountType);
        break;
      case "bulk-record-non-financial":
        row.referenceNo = text(snapshot.recRefId);
        row.recRefId = text(snapshot.recRefId);
        row.fileIdentifierDetail = fileIdentifierDetail(snapshot);
        row.date = row.creationDate ? formatter.formatDate(row.creationDate, "dateTimeStampFormat") : "";
        row.transactionType = text(snapshot.accountType);
        break;
    }
    row.isInGracePeriod =
      GRACE_LISTS.has(list) &&
      approvalStatus === "PENDING_APPROVAL" &&
      row.maxApprovalDate !== undefined &&
      row.maxApprovalDate !== null &&
      row.maxApprovalDate !== "";
  }
  return rows;
}

/** The columns of each list: field → label key; the first is the row's link. */
export const LIST_COLUMNS: Readonly<Record<string, [string, string][]>> = {
  "accounts-financial": [
    ["transactionId", "referenceNo"],
    ["type", "type"],
    ["debitAccountNumber", "accountDetails"],
    ["amount", "amount"],
  ],
  "accounts-non-financial": [
    ["transactionId", "referenceNo"],
    ["type", "type"],
    ["debitAccountNumber", "accountDetails"],
  ],
  "payment-transactions": [
    ["transactionId", "referenceNo"],
    ["type", "type"],
    ["debitAccountNumber", "debitAccountNumber"],
    ["beneficiaryName", "beneficiaryName"],
    ["beneficiaryAccountNumber", "beneficiaryAccountNumber"],
    ["amount", "amount"],
  ],
  bulk: [
    ["transactionId", "referenceNo"],
    ["referenceNo", "fileReferenceNo"],
    ["fileName", "fileName"],
    ["description", "description"],
    ["amt", "amount"],
  ],
  "bulk-record": [
    ["transactionId", "referenceNo"],
    ["referenceNo", "recRefId"],
    ["debitAccountNumber", "debitAccountNumber"],
    ["payeeDetails", "beneDetails"],
    ["amt", "amount"],
  ],
  "bulk-file-non-financial": [
    ["transactionId", "referenceNo"],
    ["referenceNo", "fileReferenceNo"],
    ["fileIdentifierDetail", "fileIdentifier"],
    ["transactionType", "accountType"],
  ],
  "bulk-record-non-financial": [
    ["transactionId", "referenceNo"],
    ["recRefId", "recRefId"],
    ["fileIdentifierDetail", "fileIdentifier"],
    ["transactionType", "accountType"],
  ],
  beneficiary: [
    ["transactionId", "referenceNo"],
    ["type", "type"],
    ["beneficiaryName", "payee"],
  ],
  "trade-finance-approval": [
    ["transactionId", "referenceNo"],
    ["type", "type"],
  ],
  "other-transactions-approval": [
    ["transactionId", "referenceNo"],
    ["transactionType", "type"],
  ],
  "corporate-activity-log": [
    ["transactionId", "referenceNo"],
    ["type", "type"],
    ["partyName", "partyName"],
  ],
  "admin-activity-log": [
    ["transactionId", "referenceNo"],
    ["type", "type"],
  ],
};
