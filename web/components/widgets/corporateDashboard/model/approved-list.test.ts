/*
 * Checks the approved-by-me rules from one shared count answer: its entries and totals, what each
 * user segment sees, the list an entry opens and the first date range. The real table of approval
 * lists is passed in, so the expected list names depend on that module too.
 */
import * as lists from "@components/approvals/model/transaction-lists";
import { describe, expect, it } from "vitest";
import { type ApprovedTexts, approvedEntries, firstRange, listOfEntry, shownEntries } from "./approved-list";

/**
 * ADMIN_MAINTENANCE has a label but no count text, to reach the fallback that joins label and
 * count.
 */
const texts: ApprovedTexts = {
  labels: { PAYMENTS: "Payments", PAYEE_BILLER: "Payee and Biller", ADMIN_MAINTENANCE: "Admin Maintenance" },
  counts: { PAYMENTS: "Payments ({count})", PAYEE_BILLER: "Payee and Biller ({count})" },
};

/**
 * Missing counts add 0, and the text "2" counts as a number: PAYEE_BILLER gives 1 + 2 = 3.
 */
const ANSWER = {
  countDTOList: [
    { transactionType: "PAYMENTS", approved: 1, rejected: 2 },
    { transactionType: "ADMIN_MAINTENANCE", approved: 4 },
    { transactionType: "PAYEE_BILLER", initiated: 1, approved: "2" as unknown as number },
  ],
};

describe("the approved-by-me entries", () => {
  it("makes one entry per type with the sum of its counts, the maintenance types adding to the total only", () => {
    const summary = approvedEntries(ANSWER, texts);
    expect(summary.financial).toEqual([
      {
        id: "APPROVED_PAYMENTS",
        label: "Payments",
        data: "Payments (3)",
        countForHeader: 3,
        transactionType: "PAYMENTS",
      },
    ]);
    expect(summary.nonFinancial.map((entry) => entry.data)).toEqual(["Payee and Biller (3)"]);
    // The total is 3 + 3 + 4 = 10; the 4 belongs to neither class.
    expect([summary.financialTxnCount, summary.nonFinancialTxnCount, summary.totalCount]).toEqual([3, 3, 10]);
    // A type without a count text of its own still reads as its label and count.
    expect(summary.all[1].data).toBe("Admin Maintenance (4)");
  });

  // For both administrator segments the chosen class changes nothing, and the entries keep the
  // answer's order.
  it.each([
    ["ADMIN", "financialTxn", ["APPROVED_PAYMENTS", "APPROVED_ADMIN_MAINTENANCE", "APPROVED_PAYEE_BILLER"]],
    ["CORPADMIN", "nonFinancialTxn", ["APPROVED_PAYMENTS", "APPROVED_ADMIN_MAINTENANCE", "APPROVED_PAYEE_BILLER"]],
    ["CORP", "financialTxn", ["APPROVED_PAYMENTS"]],
    ["CORP", "nonFinancialTxn", ["APPROVED_PAYEE_BILLER"]],
  ])("a %s user choosing %s sees %j", (segment, kind, ids) => {
    expect(shownEntries(approvedEntries(ANSWER, texts), segment, kind).map((entry) => entry.id)).toEqual(ids);
  });

  it("empties everything for an answer without entries", () => {
    const summary = approvedEntries({ countDTOList: [] }, texts);
    expect([summary.totalCount, summary.all.length, summary.anyEntry]).toEqual([0, 0, false]);
  });

  // The prefix is optional, and an unknown type or no id falls back to accounts-financial.
  it.each([
    ["APPROVED_PAYMENTS", "payment-transactions"],
    ["APPROVED_ADMIN_MAINTENANCE", "admin-activity-log"],
    ["APPROVED_PARTY_MAINTENANCE", "corporate-activity-log"],
    ["APPROVED_BULK_RECORD", "bulk-record"],
    ["APPROVED_SOMETHING", "accounts-financial"],
    ["PAYMENTS", "payment-transactions"],
    [undefined, "accounts-financial"],
  ])("%s opens %s", (id, list) => {
    expect(listOfEntry(id, lists)).toBe(list);
  });

  it("starts on the 30 days up to the business date, across a month's end", () => {
    // Months count from 0, so 2 is March. Day 15 - 30 = -15 rolls back into February, which has 28
    // days in 2026, and gives the 13th.
    expect(firstRange(new Date(2026, 2, 15))).toEqual({ fromDate: "2026-02-13", toDate: "2026-03-15" });
  });
});
