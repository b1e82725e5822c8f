/*
 * Checks what the review of a report request shows, in two steps: a stored request is read back
 * into a record, then its parameters become label and value rows. The form's component name
 * decides which parameters appear and in which order, and the captions supply their labels.
 */
import { describe, expect, it } from "vitest";
import { parameterRows, storedRequest } from "./report-review";

const captions = {
  fromDate: "From Date",
  toDate: "To Date",
  accountNumber: "Account Number",
  childRole: "Child Role",
  parentRole: "Parent Role",
  kycStatus: "KYC Status",
  emailId: "Email Id",
  partyId: "Party Id",
};

describe("a report request's review", () => {
  // A textual paramsMap wins over reportParams, and the frequency is overwritten even when the
  // record says ADHOC.
  it("shows a stored request as a schedule with the parameters parsed from paramsMap, whatever was handed", () => {
    expect(
      storedRequest({
        reportIdentifier: "U3",
        reportFreq: "ADHOC",
        reportParams: { startDate: "1999-01-01" },
        paramsMap: '{"startDate":"2026-04-01"}',
      }),
    ).toMatchObject({ reportFreq: "SCHEDULED", reportParams: { startDate: "2026-04-01" } });
    // Text that does not parse leaves the parameters empty, so the review can still be shown.
    expect(storedRequest({ paramsMap: "{not json" }).reportParams).toEqual({});
  });

  // Rows follow the form's fields, not the keys sent, so "other" never appears. A display text
  // that differs from its code is put before it, as in "Pending (PENDING)".
  it.each([
    [
      "the account beside its shown number",
      "transaction-summary-report",
      { startDate: "2026-01-01", endDate: "2026-02-01", accountNumber: "CZ01", accountDisplayNumber: "xxxx01" },
      [
        { label: "From Date", value: "2026-01-01" },
        { label: "To Date", value: "2026-02-01" },
        { label: "Account Number", value: "xxxx01 (CZ01)" },
      ],
    ],
    [
      "the child role with its parent's name",
      "resource-role-mapping-report",
      { childRole: "VIEWER", parentRole: "CORP", parentRoleDisplayName: "Corporate" },
      [
        { label: "Child Role", value: "VIEWER" },
        { label: "Parent Role", value: "Corporate" },
      ],
    ],
    [
      "the status beside its code; empty and unknown keys left out",
      "wallets-kyc-report",
      { kycStatus: "PENDING", statusDisplayName: "Pending", emailId: "", other: "x" },
      [{ label: "KYC Status", value: "Pending (PENDING)" }],
    ],
    ["a form the table does not know: no rows", "no-such-report", { partyId: "P1" }, []],
  ])("%s", (_case, component, params, rows) => {
    expect(parameterRows(component, params, captions)).toEqual(rows);
  });

  it("shows the days of a range in the page's date format, and a day the formatter cannot read as it was sent", () => {
    // The empty string stands for a day the formatter cannot read; the row then falls back to the
    // sent text "soon".
    const formatDay = (value: string) => (value === "2026-01-01" ? "Jan 01, 2026" : "");
    expect(
      parameterRows("daily-balance-position-report", { startDate: "2026-01-01", endDate: "soon" }, captions, formatDay),
    ).toEqual([
      { label: "From Date", value: "Jan 01, 2026" },
      { label: "To Date", value: "soon" },
    ]);
  });
});
