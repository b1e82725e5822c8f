/*
 * Drives the approvals hosts against mocked requests, with the row mapper and the screen's code
 * left real. The first suite checks that a host registers its list and refuses to map rows until
 * rowsReadable has settled. The second follows a phone's landing from its counts to a group's page
 * and back to the counts after a recount. The role host keeps the loaded mapper in a module
 * variable shared by its instances, so its refusal can be seen only before anything here has
 * loaded that code.
 */
import { Constants } from "@base/constants/constants";
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

// The approvals' requests, answered by the cases (the counts' request among them).
const approvals = vi.hoisted(() => ({ getCountForApproval: vi.fn(), getTransactionData: vi.fn() }));
// Vitest lifts vi.mock above the imports, so the object it hands out comes from vi.hoisted; an
// ordinary const might not be initialised yet when the factory runs.
vi.mock("@components/approvals/model/approvals-model", () => ({ ApprovalsModel: approvals }));
vi.mock("@components/approvals/model/approval-counts", async (actual) => ({
  ...(await actual<object>()),
  // Placed after the spread so that it replaces the real export while the module's other exports
  // stay real. The wrapper looks the mock up at call time.
  getCountForApproval: (...args: unknown[]) => approvals.getCountForApproval(...args),
}));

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
/**
 * The role mapper writes its display fields into this shared object. Mapping it again gives the
 * same type, initiator and status, because taskDTO, createdByDetails and approvalDetails are left
 * as they were.
 */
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
    // The case's label picks the module, so rewording it without "corporate" would load the role
    // dashboards' host instead.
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
    // Stores the mapper's code, after which the very call that threw above succeeds.
    await host.rowsReadable();
    expect(host.dataSourceMapper({ transactionDTOs: [payee] }, group, texts)).toEqual([
      expect.objectContaining({ transactionId: "T1", type: "Add Payee", initiatedBy: "Milo Kesten" }),
    ]);
  });
});

describe("the counts that the role dashboards' widget draws alone on a phone's landing", () => {
  // The segment is global state; resetting it keeps the administrator's setting out of later
  // cases.
  afterEach(() => {
    Constants.userSegment = "ANON";
  });

  it("open a group as the screen's page, which reads its rows through the widget's mapper and shares the counts", async () => {
    useSourceBundles();
    Constants.userSegment = "ADMIN";
    // The answer names groups without the "_PENDING" ending that the menu entries below carry.
    approvals.getCountForApproval.mockResolvedValue({
      countDTOList: [
        { transactionType: "PAYEE_BILLER", pendingApproval: 2 },
        { transactionType: "ADMIN_MAINTENANCE", pendingApproval: 3 },
      ],
    });
    approvals.getTransactionData.mockResolvedValue({ transactionDTOs: [payee] });
    const host = await import("./pending-for-approvals-bindings");
    const dashboard = { isDashboard: ko.observable(true), headerName: ko.observable(""), loadComponent: vi.fn() };
    const baseModel: any = {
      ...formatter,
      // Not large, so wide() is false and the widget draws the counts alone.
      rowFormatter: () => formatter,
      large: ko.observable(false),
      registerElement: vi.fn(),
      registerComponent: vi.fn(),
    };
    const widget = new host.viewModel({ baseModel, dashboard: dashboard as any });
    expect(widget.wide()).toBe(false);
    const view: any = widget.countsView();
    // The counts are built and requested on the first call only; a second call must hand back the
    // same object, or the landing and the page would hold separate counts.
    expect(widget.countsView()).toBe(view);
    // countsView starts the request without awaiting it, so the state has to be polled.
    await vi.waitFor(() => expect(view.countState()).toBe("loaded"));
    // The administrators' groups in one list, every one with its count; the landing reads no rows.
    expect(view.menuCountOptions().map((entry: any) => [entry.value, entry.count])).toEqual([
      ["PAYEE_BILLER_PENDING", 2],
      ["ADMIN_MAINTENANCE_PENDING", 3],
    ]);
    expect(view.totalCount()).toBe(5);
    expect(approvals.getTransactionData).not.toHaveBeenCalled();

    view.showModule(view.menuCountOptions()[0]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith("pending-approvals", {}, view);
    const screen = await import("@components/approvals/pending-approvals/ko/bindings/pending-approvals-bindings");
    // Built as the dashboard would after loadComponent, with the counts as the parent: that is how
    // the page gets at the widget's mapper.
    const page: any = new screen.viewModel({ rootModel: view, baseModel, dashboard: dashboard as any });
    expect(page.isGroupPage).toBe(true);
    await vi.waitFor(() => expect(page.transactionListLoaded()).toBe(true));
    // The entry chosen was PAYEE_BILLER_PENDING; the request goes out without the ending.
    expect(approvals.getTransactionData).toHaveBeenCalledWith("PAYEE_BILLER");
    expect(page.transactionList()).toEqual([
      expect.objectContaining({ transactionId: "T1", type: "Add Payee", initiatedBy: "Milo Kesten" }),
    ]);
    expect(page.countForHeader()).toBe(2);
    // The counts read their own few texts; the page took them with the counts' members and reads the list's
    // again (its rows, its table's label and its tooltips).
    expect(view.nls.pendingApprovalsDetails.toolTipMesssage).toBeUndefined();
    expect([page.nls, page.Nls]).toEqual([screen.nls, screen.nls]);
    expect(page.labels.tableLabel).toBe("Pending transactions of {group}");
    expect(page.nls.pendingApprovalsDetails.toolTipMesssage).toBe(
      "You can approve this transaction on or before {maxDate}",
    );

    // A decision on the page counts again: the landing's counts and the page's heading follow.
    approvals.getCountForApproval.mockResolvedValue({
      countDTOList: [{ transactionType: "ADMIN_MAINTENANCE", pendingApproval: 3 }],
    });
    await page.fetchCount("ADMIN_MAINTENANCE_PENDING");
    // The payee group has left the answer, so the total falls from 5 to 3 and the menu from two
    // entries to one, although the page made the call.
    expect([view.totalCount(), view.menuCountOptions().length]).toEqual([3, 1]);
    // The page goes first, since disposing the widget also disposes the counts the page was opened
    // on.
    page.dispose();
    widget.dispose();
  });
});
