import { describe, expect, it } from "vitest";
import { paymentRows, paymentsView, reportRows, reportTypeOf } from "./payments-reports";

/**
 * Keyed by approval status. Two codes share the text "Processed", so a text does not lead back to
 * one code.
 */
const statusTexts = {
  PENDING_APPROVAL: "In Progress",
  REJECTED: "Rejected",
  APPROVED: "Processed",
  INITIATED: "Initiated",
  COMPLETED: "Processed",
  EXPIRED: "Expired",
  MODIFICATION_REQUESTED: "Modification Requested",
};
const format = {
  formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
  // Puts the format key into the result, so an expectation also proves which key the row builder
  // asked for.
  formatDate: (value: unknown, key?: string) => `${String(value)}@${key}`,
  // Replaces each {name} placeholder with its value, enough to show that the first and last name
  // reach the template.
  format: (text: string, values: Record<string, unknown>) =>
    text.replace(/\{(\w+)\}/g, (_, name) => String(values[name])),
};

describe("the recent payments", () => {
  it("shows the first five of nine in the answer's order", () => {
    const transactionDTOs = Array.from({ length: 9 }, (_, index) => ({ transactionId: `T${index}` }));
    expect(
      paymentRows({ transactionDTOs }, statusTexts, "{FName} {LName}", format).map((row) => row.transactionId),
    ).toEqual(["T0", "T1", "T2", "T3", "T4"]);
  });

  // The processing code is passed through except for an expired approval, which turns "P" into
  // "E". The text comes from the approval status alone.
  it.each([
    ["EXPIRED", "P", "E", "Expired"],
    ["APPROVED", "S", "S", "Processed"],
    ["COMPLETED", "S", "S", "Processed"],
    ["PENDING_APPROVAL", "P", "P", "In Progress"],
    ["MODIFICATION_REQUESTED", "P", "P", "Modification Requested"],
  ])("a payment %s processing %s reads %s, %s", (approval, processing, processingStatus, status) => {
    const [row] = paymentRows(
      { transactionDTOs: [{ approvalDetails: { status: approval }, processingDetails: { status: processing } }] },
      statusTexts,
      "",
      format,
    );
    expect([row.processingStatus, row.status]).toEqual([processingStatus, status]);
  });

  // The record has no credit account at all, so both beneficiary fields fall back to empty text.
  // The value date must be formatted with the "date" key, since it is a day without a time.
  it("formats the fields and leaves a missing beneficiary name empty", () => {
    const [row] = paymentRows(
      {
        transactionDTOs: [
          {
            transactionId: "T1",
            amount: { amount: 12.5, currency: "EUR" },
            valueDate: "2027-01-02",
            accountId: { displayValue: "xxxx1" },
            taskDTO: { name: "Internal Transfer" },
            approvalDetails: { status: "INITIATED", countOfApprovals: 2 },
            createdByDetails: { firstName: "Milo", lastName: "Kesten" },
          },
        ],
      },
      statusTexts,
      "{FName} {LName}",
      format,
    );
    expect(row).toMatchObject({
      amount: "EUR 12.5",
      date: "2027-01-02@date",
      debitAccountNumber: "xxxx1",
      beneficiaryAccountNumber: "",
      beneficiaryName: "",
      type: "Internal Transfer",
      noOfApprovalSteps: 2,
      initiatedBy: "Milo Kesten",
    });
  });

  // A non-empty view from the host wins over the roles. An empty string counts as no view, and
  // "Viewer" anywhere among the roles gives "all"; missing roles give "created".
  it.each([
    ["approval", ["Viewer"], "approval"],
    [undefined, ["CorporateUser", "Viewer"], "all"],
    [undefined, ["CorporateUser", "Maker"], "created"],
    ["", undefined, "created"],
  ])("the host's view %s for roles %j gives %s", (view, roles, sent) => {
    expect(paymentsView(view, roles)).toBe(sent);
  });
});

describe("the reports", () => {
  it.each([
    ["CORP", "U"],
    ["RETAIL", "U"],
    ["ADMIN", "A"],
    ["CORPADMIN", "C"],
  ])("segment %s reads report type %s", (segment, type) => {
    expect(reportTypeOf(segment)).toBe(type);
  });

  // The description holds the report id used to look up the name. "A5" is not in the names, so its
  // name is empty rather than the bare id.
  it("names each run by its report id, formats its date, and shows '-' without one or an empty name without a name", () => {
    const rows = reportRows(
      {
        listResponseDTO: [
          { reportRequestId: "R1", description: "U3", executionDate: "2027-01-01T08:30:00", status: "PROCESSED" },
          { reportRequestId: "R2", description: "A5", status: "PENDING" },
        ],
      },
      { U3: "Daily Balance Position Report" },
      { PROCESSED: "Processed", PENDING: "Pending" },
      format.formatDate,
    );
    expect(rows.map((row) => [row.reportRequestId, row.name, row.executed, row.statusText])).toEqual([
      ["R1", "Daily Balance Position Report", "2027-01-01T08:30:00@dateTimeStampFormat", "Processed"],
      ["R2", "", "-", "Pending"],
    ]);
  });

  // A run number that is missing or not a positive whole number becomes 1, as "x" does. Download
  // needs both the status "PROCESSED" and a request id, so the last row is refused despite being
  // processed.
  it.each([
    [{ reportRequestId: "R1", runNumber: 3, status: "PROCESSED" }, 3, true],
    [{ reportRequestId: "R1", status: "PROCESSED" }, 1, true],
    [{ reportRequestId: "R1", runNumber: 2, status: "PENDING" }, 2, false],
    [{ reportRequestId: "R1", runNumber: 1, status: "ERROR" }, 1, false],
    [{ reportRequestId: "R1", runNumber: "x", status: "" }, 1, false],
    [{ runNumber: 1, status: "PROCESSED" }, 1, false],
  ])("run %o is run %s and downloads: %s", (run, runNumber, downloadable) => {
    const [row] = reportRows({ listResponseDTO: [run] }, {}, {}, format.formatDate);
    expect([row.runNumber, row.downloadable]).toEqual([runNumber, downloadable]);
  });
});
