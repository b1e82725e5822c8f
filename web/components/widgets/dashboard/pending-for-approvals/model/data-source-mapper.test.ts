/*
 * Checks mapPendingRows one record at a time: a shared base record is merged with a case's own
 * fields, mapped for one group, and compared on the fields that matter. The common fields are
 * tested once, with a group that has no branch of its own, and the table of cases then covers
 * group-specific fields.
 */
import { describe, expect, it } from "vitest";
import { type MapperTexts, mapPendingRows } from "./data-source-mapper";

const texts: MapperTexts = {
  generic: { common: { name: "{firstName} {lastName}" } },
  pendingApprovalsDetails: {
    labels: { file: "File", record: "Record", INTERNAL: "Internal", DOMESTIC: "Domestic" },
    status: { PENDING_APPROVAL: "In Progress" },
  },
};
/**
 * Plain formatting that shows which inputs arrived: an amount of 5 in EUR reads "EUR 5".
 */
const formatter = {
  format: (text: string, values: Record<string, unknown> = {}) =>
    text.replace(/\{(\w+)\}/g, (_, name) => String(values[name] ?? "")),
  formatDate: (value: unknown) => `day(${value})`,
  formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
};

const base = {
  transactionId: "T1",
  taskDTO: { name: "Internal Transfer" },
  approvalDetails: { status: "PENDING_APPROVAL", countOfApprovals: 1 },
  processingDetails: { status: "P" },
  createdByDetails: { firstName: "Milo", lastName: "Kesten" },
  creationDate: "2025-11-04",
};
/**
 * The spread makes a new record per call, so the mapper's writes never reach base. It is shallow:
 * an approvalDetails in extra replaces the whole object, its count of approvals included.
 */
const map = (value: string, extra: Record<string, unknown>) =>
  mapPendingRows({ transactionDTOs: [{ ...base, ...extra }] }, value, texts, formatter)[0];

describe("the pending rows of each group", () => {
  it("prepares the common fields", () => {
    expect(map("TRADE_FINANCE_PENDING", {})).toMatchObject({
      type: "Internal Transfer",
      noOfApprovalSteps: 1,
      processingStatus: "P",
      initiatedBy: "Milo Kesten",
      status: "In Progress",
      date: "day(2025-11-04)",
    });
  });

  // The edge cases sit beside the ordinary ones: "toString" is no label of its own and must read
  // as empty text, an empty beneName must leave no trailing hyphen, and a bulk record keeps its
  // amount object while the text goes to amt.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "PAYMENTS_PENDING",
      { amount: { amount: 5, currency: "EUR" }, accountId: { displayValue: "xx12" } },
      { amount: "EUR 5", debitAccountNumber: "xx12", beneficiaryAccountNumber: "", beneficiaryName: "" },
    ],
    [
      "ACCOUNT_FINANCIAL_PENDING",
      { accountId: { displayValue: "xx55" }, amount: { amount: 9, currency: "CZK" } },
      { accountId: "xx55", amount: "CZK 9" },
    ],
    [
      "BULK_RECORD_PENDING",
      { amount: { amount: 7, currency: "CZK" }, recRefId: "R1", creditAccountNumber: "123", beneName: "" },
      { amt: "CZK 7", amount: { amount: 7, currency: "CZK" }, referenceNo: "R1", payeeDetails: "123", type: "Record" },
    ],
    [
      "BULK_RECORD_PENDING",
      { recRefId: "R2", creditAccountNumber: "123", beneName: "Vltava" },
      { payeeDetails: "123-Vltava" },
    ],
    [
      "NON_FINANCIAL_BULK_FILE_PENDING",
      { fileRefId: "F1", transactionSnapshot: { fileIdentifier: "PAY01", fileIdentifierDescription: "Payees" } },
      { type: "File", referenceNo: "F1", fileIdentifierDetails: "PAY01-Payees" },
    ],
    ["PAYEE_BILLER_PENDING", { category: "DOMESTIC" }, { category: "Domestic" }],
    ["PAYEE_BILLER_PENDING", { category: "toString" }, { category: "" }],
    ["PARTY_MAINTENANCE_PENDING", { partyName: { fullName: "Kesten" } }, { partyName: "Kesten" }],
  ])("%s", (value, extra, expected) => {
    expect(map(value, extra)).toMatchObject(expected);
  });

  // The base record's processing status is "P", so this also shows that expiry wins over it.
  it("gives an expired record the processing status E", () => {
    expect(map("PAYMENTS_PENDING", { approvalDetails: { status: "EXPIRED" } }).processingStatus).toBe("E");
  });
});
