import { describe, expect, it, vi } from "vitest";

const texts = {
  generic: { common: { name: "{firstName} {lastName}" } },
  pendingApprovalsDetails: { labels: { DOMESTIC: "Domestic" }, status: { PENDING_APPROVAL: "In Progress" } },
};
const formatter = {
  format: (text: string, values: Record<string, unknown> = {}) =>
    text.replace(/\{(\w+)\}/g, (_, name) => String(values[name] ?? "")),
  formatDate: (value: unknown) => `day(${value})`,
  formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
};
const payee = {
  transactionId: "T1",
  taskDTO: { name: "Add Payee" },
  approvalDetails: { status: "PENDING_APPROVAL", countOfApprovals: 1 },
  createdByDetails: { firstName: "Milo", lastName: "Kesten" },
  creationDate: "2025-11-04",
  transactionSnapshot: { payeeCategory: "DOM" },
};

describe("the pending approvals hosts' row mappers, fetched where rows are drawn", () => {
  it.each([
    ["the role dashboards'", "PAYEE_BILLER_PENDING", ["pending-approvals", "approvals"]],
    ["the corporate approvers'", "PAYEE_BILLER", ["latest-pending-approvals", "widgets/corporateDashboard"]],
  ])("%s reads rows only once its mapper has come", async (name, group, list) => {
    const module = name.includes("corporate")
      ? await import(
          "@components/widgets/corporateDashboard/pending-for-approvals/ko/bindings/pending-for-approvals-bindings"
        )
      : await import("./pending-for-approvals-bindings");
    const baseModel = { ...formatter, rowFormatter: () => formatter, registerComponent: vi.fn() };
    const host = new module.viewModel({ baseModel: baseModel as any, dashboard: {} as any });
    expect(baseModel.registerComponent).toHaveBeenCalledWith(...list);
    // Read before its code came, a row would silently be lost: the host refuses instead.
    expect(() => host.dataSourceMapper({ transactionDTOs: [payee] }, group, texts)).toThrow();
    await host.rowsReadable();
    expect(host.dataSourceMapper({ transactionDTOs: [payee] }, group, texts)).toEqual([
      expect.objectContaining({ transactionId: "T1", type: "Add Payee", initiatedBy: "Milo Kesten" }),
    ]);
  });
});
