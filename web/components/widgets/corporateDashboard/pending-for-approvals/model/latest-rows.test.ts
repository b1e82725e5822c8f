/*
 * Feeds `mapLatestRows` one transaction at a time and checks the fields of the row it gives back.
 * The transaction is a common base with a test's own fields laid over it, and a plain formatter
 * marks its output so that an expected value shows which method made it. Groups with a case of
 * their own in the mapper are checked for what that case adds, the others for what the shared
 * mapping prepares.
 */
import { describe, expect, it } from "vitest";
import { type MapperTexts, mapLatestRows } from "./latest-rows";

const texts: MapperTexts = {
  generic: { common: { name: "{firstName} {lastName}" } },
  pendingApprovalsDetails: {
    labels: {
      file: "File",
      record: "Record",
      INTERNAL: "Internal",
      DOMESTIC: "Domestic",
      INTERNATIONAL: "International",
    },
    status: { PENDING_APPROVAL: "In Progress" },
  },
};
const formatter = {
  // Fills each `{name}` and leaves nothing for a missing value: "{firstName} {lastName}" with Milo
  // and Kesten gives "Milo Kesten".
  format: (text: string, values: Record<string, unknown> = {}) =>
    text.replace(/\{(\w+)\}/g, (_, name) => String(values[name] ?? "")),
  formatDate: (value: unknown) => `day(${value})`,
  formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
};
const base = {
  transactionId: "T1",
  taskDTO: { name: "Internal Transfer" },
  approvalDetails: { status: "PENDING_APPROVAL", countOfApprovals: 2 },
  processingDetails: { status: "P" },
  createdByDetails: { firstName: "Milo", lastName: "Kesten" },
  creationDate: "2025-11-04",
};
/**
 * The spread is shallow, so an `approvalDetails` in `extra` replaces the base's whole object, its
 * count of approvals included. It also makes a new row each time, which matters because the mapper
 * writes into the rows it is given.
 */
const map = (type: string, extra: Record<string, unknown>) =>
  mapLatestRows({ transactionDTOs: [{ ...base, ...extra }] }, type, texts, formatter)[0];

describe("the corporate approvers' pending rows", () => {
  it("prepares the common fields from the type without its suffix", () => {
    expect(map("TRADE_FINANCE", {})).toMatchObject({
      type: "Internal Transfer",
      noOfApprovalSteps: 2,
      processingStatus: "P",
      initiatedBy: "Milo Kesten",
      status: "In Progress",
      date: "day(2025-11-04)",
    });
    // The expired approval decides here, although the base's own processing status is still "P".
    expect(map("PAYMENTS", { approvalDetails: { status: "EXPIRED" } }).processingStatus).toBe("E");
  });

  it("takes a bulk file's fields from its snapshot", () => {
    const snapshot = {
      fileIdentifierDescription: "Monthly salaries",
      fileName: "salaries.csv",
      fileRefId: "FR1",
      amount: { amount: 1200, currency: "CZK" },
    };
    // The transaction's own "OTHER" must lose to the snapshot's "FR1".
    expect(map("BULK_FILE", { fileRefId: "OTHER", transactionSnapshot: snapshot })).toMatchObject({
      type: "File",
      description: "Monthly salaries",
      fileName: "salaries.csv",
      referenceNo: "FR1",
      amount: "CZK 1200",
    });
    const bare = map("BULK_FILE", { transactionSnapshot: { fileRefId: "FR2" } });
    // Without an amount in the snapshot the row gets none, while a missing file name becomes empty
    // text.
    expect([bare.referenceNo, bare.amount, bare.fileName]).toEqual(["FR2", undefined, ""]);
    const nonFinancial = map("NON_FINANCIAL_BULK_FILE", {
      transactionSnapshot: {
        fileIdentifier: "PAYEE01",
        fileIdentifierDescription: "Supplier payees",
        fileRefId: "FR3",
      },
    });
    expect([nonFinancial.fileIdentifierDetails, nonFinancial.referenceNo]).toEqual(["PAYEE01-Supplier payees", "FR3"]);
  });

  // A code is first turned into a label key, then into its text: SEPADOMESTIC gives DOMESTIC, then
  // "Domestic". DOMESTIC itself is not among the codes, so it stays as it came, like WALLET.
  it.each([
    ["SEPADOMESTIC", "Domestic"],
    ["INDIADOMESTIC", "Domestic"],
    ["UKDOMESTIC", "Domestic"],
    ["DOM", "Domestic"],
    ["INTERNATIONAL", "International"],
    ["INT", "International"],
    ["INTERNAL", "Internal"],
    ["DOMESTIC", "DOMESTIC"],
    ["WALLET", "WALLET"],
  ])("reads the payee category %s as %s", (category, shown) => {
    expect(map("PAYEE_BILLER", { category }).category).toBe(shown);
  });

  it.each([
    [{ beneName: "Olga Brandt" }, "2701459931-Olga Brandt"],
    [{}, "2701459931"],
  ])("joins a bulk record's payee details (%o)", (extra, details) => {
    const row = map("BULK_RECORD", {
      creditAccountNumber: "2701459931",
      amount: { amount: 50, currency: "EUR" },
      ...extra,
    });
    // The formatted text goes to `amt`; `amount` must remain the object.
    expect([row.payeeDetails, row.amt, row.amount]).toEqual([details, "EUR 50", { amount: 50, currency: "EUR" }]);
  });
});
