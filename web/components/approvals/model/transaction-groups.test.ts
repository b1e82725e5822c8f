/*
 * Checks the approval count rules on plain records, without a screen or a request. A count answer
 * goes through `summarizeCounts`, and `navigationFor` then picks from the summary the entries that
 * suit the user's segment and the chosen class. The remaining cases cover the role type, the
 * conversions between a group's names and the grace mark. The cases share one constant answer and
 * the `label` helper.
 */
import { describe, expect, it } from "vitest";
import {
  type CountEntry,
  groupOf,
  isInGracePeriod,
  moduleOfValue,
  navigationFor,
  roleTypeOf,
  summarizeCounts,
  valueOfModule,
} from "./transaction-groups";

/**
 * The brackets show in an expected label that it came from this callback, given the bare group
 * code without the suffix.
 */
const label = (group: string) => `<${group}>`;

describe("the role type of the counts", () => {
  it.each([
    ["CORPADMIN", "PA"],
    ["ADMIN", "A"],
    ["CORP", "P"],
    ["RETAIL", "P"],
    [undefined, "P"],
  ])("%s asks with %s", (segment, roleType) => {
    expect(roleTypeOf(segment)).toBe(roleType);
  });
});

describe("a count answer", () => {
  // Holds the edge cases side by side: a group without a number, a number without a group, and a
  // maintenance group that has no class.
  const answer: CountEntry[] = [
    { transactionType: "PAYMENTS", pendingApproval: 5 },
    { transactionType: "PAYEE_BILLER", pendingApproval: 2 },
    { transactionType: "ACCOUNT_FINANCIAL" },
    { pendingApproval: 40 },
    { transactionType: "OTHER_TRANSACTION", pendingApproval: 1 },
    { transactionType: "PARTY_MAINTENANCE", pendingApproval: 3 },
  ];

  it("sums each class, counts a missing number as 0 and lists no entry without a group", () => {
    const summary = summarizeCounts(answer, label);
    // Financial is 5 + 0 and non-financial 2 + 1. The total is 5 + 2 + 0 + 1 + 3 = 11: the 40 has
    // no group and is skipped, while the maintenance 3 enters the total alone.
    expect([summary.financialTxnCount, summary.nonFinancialTxnCount, summary.total]).toEqual([5, 3, 11]);
    expect(summary.financialList).toEqual([
      { label: "<PAYMENTS>", value: "PAYMENTS_PENDING", count: 5 },
      { label: "<ACCOUNT_FINANCIAL>", value: "ACCOUNT_FINANCIAL_PENDING", count: 0 },
    ]);
    expect(summary.nonFinancialList.map((entry) => entry.value)).toEqual([
      "PAYEE_BILLER_PENDING",
      "OTHER_TRANSACTION_PENDING",
    ]);
  });

  // The administrator row asks for the non-financial class and still expects the payments, because
  // the segment is tested before the class.
  it.each<[string, string, string, string[]]>([
    ["corporate, financial", "CORP", "financialTxn", ["PAYMENTS_PENDING", "ACCOUNT_FINANCIAL_PENDING"]],
    ["corporate, non-financial", "CORP", "nonFinancialTxn", ["PAYEE_BILLER_PENDING", "OTHER_TRANSACTION_PENDING"]],
    [
      "administrator, whatever the class",
      "ADMIN",
      "nonFinancialTxn",
      [
        "PAYMENTS_PENDING",
        "PAYEE_BILLER_PENDING",
        "ACCOUNT_FINANCIAL_PENDING",
        "OTHER_TRANSACTION_PENDING",
        "PARTY_MAINTENANCE_PENDING",
      ],
    ],
  ])("navigates %s", (_, segment, kind, values) => {
    expect(navigationFor(summarizeCounts(answer, label), segment, kind).map((entry) => entry.value)).toEqual(values);
  });

  it("lists a maintenance group once for a corporate administrator, in neither class", () => {
    const summary = summarizeCounts(
      [
        { transactionType: "PARTY_MAINTENANCE", pendingApproval: 2 },
        { transactionType: "PARTY_MAINTENANCE", pendingApproval: 1 },
      ],
      label,
    );
    // The repeated record adds no second entry to the bar, yet its number still reaches the total:
    // 2 + 1 = 3.
    expect(navigationFor(summary, "CORPADMIN", "financialTxn")).toHaveLength(1);
    expect([summary.financialList, summary.nonFinancialList, summary.total]).toEqual([[], [], 3]);
  });

  it.each([
    ["no answer", undefined],
    ["an empty list", []],
  ])("with %s there is no entry and no group", (_, entries) => {
    const summary = summarizeCounts(entries, label);
    expect(summary.anyEntry).toBe(false);
    expect(navigationFor(summary, "CORP", "financialTxn")).toEqual([]);
  });
});

describe("the names of a group", () => {
  // The second name has several underscores, so it fails if only the first one is replaced.
  it.each([
    ["ACCOUNT_FINANCIAL_PENDING", "account-financial"],
    ["NON_FINANCIAL_BULK_RECORD_PENDING", "non-financial-bulk-record"],
    ["PAYMENTS_PENDING", "payments"],
  ])("%s ↔ %s", (value, module) => {
    expect(moduleOfValue(value)).toBe(module);
    expect(valueOfModule(module)).toBe(value);
    // `groupOf` takes either form: it removes the suffix where there is one and turns hyphens into
    // underscores.
    expect(groupOf(value)).toBe(groupOf(module));
  });
});

describe("the grace mark", () => {
  // Only the presence of a date matters. It is not compared with today, so the fixed date does not
  // age.
  it.each([
    ["a date", { maxApprovalDate: "2025-11-06" }, true],
    ["null", { maxApprovalDate: null }, false],
    ["absent", {}, false],
    ["the empty text", { maxApprovalDate: "" }, false],
  ])("%s", (_, row, marked) => {
    expect(isInGracePeriod(row)).toBe(marked);
  });
});
