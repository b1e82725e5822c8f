import { useSourceBundles } from "@elements/element-test-support.ts";
import { beforeAll, describe, expect, it } from "vitest";

let module: typeof import("./count-log");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./count-log");
});

const labels = { PAYMENTS: "Payments", ADMIN_MAINTENANCE: "Admin Maintenance", TRADE_FINANCE: "Trade Finance" };
const answer = {
  countDTOList: [
    { transactionType: "PAYMENTS", initiated: 2, approved: "3", rejected: 1, pendingApproval: 40 },
    { transactionType: "TRADE_FINANCE" },
    { transactionType: "ADMIN_MAINTENANCE", approved: 4 },
    { transactionType: "" },
  ],
};

describe("count log entries", () => {
  it.each([
    ["transactions-log", ["PAYMENTS", "TRADE_FINANCE", "ADMIN_MAINTENANCE"]],
    ["approved-txn-log", ["APPROVED_PAYMENTS", "APPROVED_TRADE_FINANCE", "APPROVED_ADMIN_MAINTENANCE"]],
  ] as const)("%s keys its entries %j and counts initiated, approved and rejected", (log, keys) => {
    const entries = module.logEntries(log, answer, labels);
    expect(entries.map((entry) => entry.value)).toEqual(keys);
    expect(entries.map((entry) => [entry.label, entry.count()])).toEqual([
      ["Payments", 6],
      ["Trade Finance", 0],
      ["Admin Maintenance", 4],
    ]);
  });

  it.each([[undefined], [{}], [{ countDTOList: "x" }]])("has none for %j", (given) => {
    expect(module.logEntries("transactions-log", given as never, labels)).toEqual([]);
  });

  it.each([
    ["ADMIN", "financialTxn", ["APPROVED_PAYMENTS", "APPROVED_TRADE_FINANCE", "APPROVED_ADMIN_MAINTENANCE"]],
    ["CORPADMIN", "nonFinancialTxn", ["APPROVED_PAYMENTS", "APPROVED_TRADE_FINANCE", "APPROVED_ADMIN_MAINTENANCE"]],
    ["CORP", "financialTxn", ["APPROVED_PAYMENTS"]],
    ["CORP", "nonFinancialTxn", ["APPROVED_TRADE_FINANCE"]],
  ])("shows a %s user of group %s %j", (segment, group, keys) => {
    const entries = module.logEntries("approved-txn-log", answer, labels);
    expect(module.shownLogEntries(entries, segment, group).map((entry) => entry.value)).toEqual(keys);
  });
});

describe("count requests", () => {
  it.each([
    ["ADMIN", "A"],
    ["CORPADMIN", "PA"],
    ["CORP", "P"],
    ["RETAIL", "P"],
    [undefined, "P"],
  ])("a %s user counts with role type %s", (segment, roleType) => {
    expect(module.roleTypeOf(segment)).toBe(roleType);
  });

  it("counts the parent's view in the transactions log, and always approved with role A in the approved log", () => {
    expect(module.countRequest("transactions-log", "created", "CORPADMIN", "2026-01-01", "2026-01-31").values).toEqual({
      countFor: "created",
      roleType: "PA",
      fromDate: "2026-01-01",
      toDate: "2026-01-31",
    });
    expect(module.countRequest("approved-txn-log", "all", "CORP", undefined, null).values).toEqual({
      countFor: "approved",
      roleType: "A",
      fromDate: "",
      toDate: "",
    });
  });
});
