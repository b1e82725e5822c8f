/**
 * How each pending transaction of each group reads as a row of the pending approvals table: the common
 * display fields (type, initiator, status text, date, approval steps, processing status) and the group's
 * own. The record is extended in place and every display field is plain text.
 */

/** The formatting members of the base model that the mapper uses. */
export interface RowFormatter {
  format(text: string, values?: Record<string, unknown>): string;
  formatDate(value: unknown, formatKey?: string): string;
  formatCurrency(amount: number | string | null | undefined, currency: string): string;
}

/** The parts of the pending approvals texts that the mapper reads. */
export interface MapperTexts {
  /**
   * A template with firstName and lastName placeholders, so the texts decide the order of the
   * names.
   */
  generic: { common: { name: string; [key: string]: unknown } };
  pendingApprovalsDetails: { labels: Record<string, string>; status: Record<string, string> };
  [key: string]: unknown;
}

/**
 * Loosely typed because mapping changes some fields in place, such as amount from an object to
 * text.
 */
export type PendingRow = Record<string, any>;

/**
 * Looks up own keys only: a code such as "toString" would otherwise find an inherited function. An
 * unknown or non-text key gives empty text.
 */
function own(record: Record<string, string> | undefined, key: unknown): string {
  return record && typeof key === "string" && Object.hasOwn(record, key) ? record[key] : "";
}

/**
 * Gives empty text for a missing identifier and also for one that is already text, since a string
 * has no displayValue.
 */
function displayOf(identifier: unknown): string {
  const value = (identifier as { displayValue?: unknown } | undefined)?.displayValue;
  return typeof value === "string" ? value : "";
}

/**
 * Returns undefined when there is nothing to format, leaving each caller to choose between a blank
 * and no change. An amount of 0 is still formatted, as only null and undefined count as missing.
 */
function amountText(row: PendingRow, formatter: RowFormatter): string | undefined {
  const amount = row.amount;
  if (!amount || typeof amount !== "object" || amount.amount === undefined || amount.amount === null) return undefined;
  return formatter.formatCurrency(amount.amount, String(amount.currency ?? ""));
}

/**
 * Empty parts are dropped before joining: "PAY01" and "Payees" give "PAY01-Payees", while one part
 * alone gets no hyphen.
 */
function fileIdentifierDetails(row: PendingRow): string {
  const snapshot = row.transactionSnapshot ?? {};
  return [snapshot.fileIdentifier, snapshot.fileIdentifierDescription].filter((part) => part).join("-");
}

/** The rows of one group's answer (`transactionDTOs`), in answer order; the value is the group with "_PENDING". */
export function mapPendingRows(
  answer: { transactionDTOs?: PendingRow[] } | undefined,
  value: string,
  texts: MapperTexts,
  formatter: RowFormatter,
): PendingRow[] {
  // A missing or malformed list gives no rows. Otherwise the answer's own array and records are
  // changed and returned, so map an answer once: on a second pass a payment's amount is already
  // text and would turn blank.
  const rows = Array.isArray(answer?.transactionDTOs) ? answer.transactionDTOs : [];
  const labels = texts.pendingApprovalsDetails.labels;
  for (const row of rows) {
    // Read before row.status is set below; the raw code stays in approvalDetails.
    const approvalStatus = row.approvalDetails?.status;
    row.type = typeof row.taskDTO?.name === "string" ? row.taskDTO.name : "";
    row.noOfApprovalSteps = row.approvalDetails?.countOfApprovals ?? "";
    // Expiry overrides whatever status processing reported.
    row.processingStatus = approvalStatus === "EXPIRED" ? "E" : (row.processingDetails?.status ?? "");
    row.initiatedBy = formatter.format(texts.generic.common.name, {
      firstName: row.createdByDetails?.firstName ?? "",
      lastName: row.createdByDetails?.lastName ?? "",
    });
    row.status = own(texts.pendingApprovalsDetails.status, approvalStatus);
    row.date = row.creationDate ? formatter.formatDate(row.creationDate) : "";
    // The common fields are set by now, so a branch may replace them, as the file and record
    // groups do with type. A group without a branch keeps just the common ones.
    switch (value) {
      case "ACCOUNT_FINANCIAL_PENDING":
      case "ACCOUNT_NON_FINANCIAL_PENDING": {
        // The identifier object gives way to its display text under the same name.
        row.accountId = displayOf(row.accountId);
        const amount = amountText(row, formatter);
        if (amount !== undefined) row.amount = amount;
        break;
      }
      case "NON_FINANCIAL_BULK_FILE_PENDING":
        row.type = labels.file;
        row.fileIdentifierDetails = fileIdentifierDetails(row);
        row.referenceNo = row.fileRefId ?? "";
        break;
      case "NON_FINANCIAL_BULK_RECORD_PENDING":
        row.valueDate = row.creationDate ? formatter.formatDate(row.creationDate) : "";
        // Taken from the snapshot, replacing any value on the record; it must come before
        // referenceNo, which copies it.
        row.recRefId = row.transactionSnapshot?.recRefId ?? "";
        row.type = labels.record;
        row.referenceNo = row.recRefId;
        row.fileIdentifierDetails = fileIdentifierDetails(row);
        break;
      case "PAYMENTS_PENDING":
        // Unlike the account groups, a payment without an amount gets empty text.
        row.amount = amountText(row, formatter) ?? "";
        row.beneficiaryAccountNumber = displayOf(row.creditAccountId);
        row.beneficiaryName = typeof row.creditAccountName === "string" ? row.creditAccountName : "";
        // The text goes to a new field, so accountId keeps its object here.
        row.debitAccountNumber = displayOf(row.accountId);
        break;
      case "BULK_FILE_PENDING": {
        row.description = row.fileIdentifierDescription ?? "";
        row.type = labels.file;
        row.referenceNo = row.fileRefId ?? "";
        const amount = amountText(row, formatter);
        if (amount !== undefined) row.amount = amount;
        break;
      }
      case "BULK_RECORD_PENDING": {
        row.valueDate = row.creationDate ? formatter.formatDate(row.creationDate) : "";
        row.type = labels.record;
        row.debitAccountNumber = displayOf(row.debitAccountNumber);
        row.referenceNo = row.recRefId ?? "";
        const amt = amountText(row, formatter);
        // Written beside amount, which stays an object: 7 in CZK gives amt "CZK 7".
        if (amt !== undefined) row.amt = amt;
        // "123" with "Vltava" reads "123-Vltava"; without a name it is just "123".
        row.payeeDetails = [row.creditAccountNumber ?? "", row.beneName].filter((part) => part).join("-");
        break;
      }
      case "PAYEE_BILLER_PENDING":
        // The code is replaced by its label, DOMESTIC becoming "Domestic"; an unknown code becomes
        // empty text.
        row.category = own(labels, row.category);
        break;
      case "PARTY_MAINTENANCE_PENDING":
        // A name that is already text is left alone.
        if (row.partyName && typeof row.partyName === "object") row.partyName = row.partyName.fullName ?? "";
        break;
    }
  }
  return rows;
}
