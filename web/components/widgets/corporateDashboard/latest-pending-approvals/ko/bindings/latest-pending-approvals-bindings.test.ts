/*
 * Checks the dashboard's pending list from its view model alone, with the count and row requests
 * replaced by mocks. The mocks are registered first and the modules under test are imported
 * dynamically after them, so that they pick the mocks up. A case builds a view model, lets the
 * mocked promises settle with flush, then reads the observables. The two request mocks are shared
 * by the cases and get their default answers anew before each one, so a case may change an answer
 * for itself. The last suite goes through the host widget instead, from its counts to the page
 * that they open.
 */
import { Constants } from "@base/constants/constants";
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("@components/approvals/model/approvals-model", () => ({
  ApprovalsModel: { getCountForApproval: vi.fn(), getTransactionData: vi.fn() },
}));
// The rest of this module stays real. Its getCountForApproval passes on to the mock of the
// approvals model, so a count request made through either module lands in the one counts mock.
vi.mock("@components/approvals/model/approval-counts", async (actual) => {
  const { ApprovalsModel } = await import("@components/approvals/model/approvals-model");
  return {
    ...(await actual<object>()),
    getCountForApproval: (...args: unknown[]) => ApprovalsModel.getCountForApproval(...(args as [string])),
  };
});

// The corporate widget's own row mapper, which marks the rows it read.
vi.mock("@components/widgets/corporateDashboard/pending-for-approvals/model/latest-rows", () => ({
  mapLatestRows: (answer: any) => answer.transactionDTOs.map((row: any) => ({ ...row, mapped: true })),
}));

const { ApprovalsModel } = await import("@components/approvals/model/approvals-model");
const counts = vi.mocked(ApprovalsModel.getCountForApproval);
const list = vi.mocked(ApprovalsModel.getTransactionData);
/**
 * Only the type is taken here; the module itself is loaded in beforeAll, after useSourceBundles
 * has run.
 */
let module: typeof import("./latest-pending-approvals-bindings");

beforeAll(async () => {
  useSourceBundles();
  module = await import("./latest-pending-approvals-bindings");
  // The table's code, which the widget asks for where it draws its table, has come before the cases below.
  const { loadTableKit } = await import(
    "@components/approvals/pending-approvals/ko/bindings/pending-approvals-bindings"
  );
  await loadTableKit();
});

/**
 * The four counts add up to 30. PARTY_MAINTENANCE belongs to neither class of tabs, so its 4 shows
 * in the total only.
 */
const COUNTS = {
  countDTOList: [
    { transactionType: "ACCOUNT_FINANCIAL", pendingApproval: 2 },
    { transactionType: "PAYMENTS", pendingApproval: 23 },
    { transactionType: "PAYEE_BILLER", pendingApproval: 1 },
    { transactionType: "PARTY_MAINTENANCE", pendingApproval: 4 },
  ],
};

/**
 * A promise that the case settles itself, to choose when and in which order answers come. The
 * executor runs at once, so resolve is set before it is returned.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Lets five rounds of promise callbacks run, enough for the mocked answers here. It waits for no
 * timer and no module load.
 */
const flush = async () => {
  for (let index = 0; index < 5; index++) await Promise.resolve();
};

beforeEach(() => {
  Constants.userSegment = "CORP";
  // The reset also drops recorded calls and unused one-time answers, so call counts in a case are
  // its own.
  counts.mockReset().mockResolvedValue(COUNTS);
  // The row's id carries the requested type, such as "PAYMENTS-1", so the ids shown tell which
  // request filled the table.
  list.mockReset().mockImplementation(async (group) => ({ transactionDTOs: [{ transactionId: `${group}-1` }] }));
});

afterEach(() => {
  Constants.userSegment = "ANON";
});

function widget(large = true) {
  const dashboard = { isDashboard: ko.observable(true), headerName: ko.observable(""), loadComponent: vi.fn() };
  const baseModel = {
    large: ko.observable(large),
    registerElement: vi.fn(),
    registerComponent: vi.fn(),
    formatDate: (value: unknown) => String(value),
  };
  // Returns the rows unchanged; its recorded calls show which type it was handed.
  const mapper = vi.fn((answer: any) => answer.transactionDTOs);
  const vm: any = new module.viewModel({
    rootModel: { dataSourceMapper: mapper },
    baseModel: baseModel as any,
    dashboard: dashboard as any,
  });
  return { vm, dashboard, mapper };
}

const ids = (vm: any) => vm.transactionList().map((row: any) => row.transactionId);

describe("the corporate approvers' pending list", () => {
  it("names each tab with its type's count text and counts every type in the total", async () => {
    const { vm } = widget();
    await flush();
    expect(vm.menuCountOptions().map((entry: any) => [entry.id, entry.data])).toEqual([
      ["ACCOUNT_FINANCIAL_PENDING", "Accounts (2)"],
      ["PAYMENTS_PENDING", "Payments (23)"],
    ]);
    // It must be the same observable, not a copy, so that the bar follows when the class changes.
    expect(vm.barOptions).toBe(vm.menuCountOptions);
    // Total 2 + 23 + 1 + 4 = 30, financial 2 + 23 = 25, non-financial 1.
    expect([vm.totalCount(), vm.financialTxnCount(), vm.nonFinancialTxnCount()]).toEqual([30, 25, 1]);
    vm.currentSelection("nonFinancialTxn");
    expect(vm.menuCountOptions().map((entry: any) => entry.data)).toEqual(["Payee and Biller (1)"]);
  });

  it("hands the mapper the type without its suffix and empties the rows when another type is chosen", async () => {
    const { vm, mapper } = widget();
    await flush();
    // No tab was chosen yet: the first entry's type is loaded by itself.
    expect(mapper).toHaveBeenLastCalledWith(expect.anything(), "ACCOUNT_FINANCIAL", vm.nls);
    expect(ids(vm)).toEqual(["ACCOUNT_FINANCIAL-1"]);
    const slow = later<any>();
    list.mockReturnValueOnce(slow.promise);
    vm.menuSelection("PAYMENTS_PENDING");
    // Read before the held answer is resolved, so the empty list comes from the choice and not
    // from the answer.
    expect(ids(vm)).toEqual([]);
    slow.resolve({ transactionDTOs: [{ transactionId: "PAY1" }] });
    await flush();
    expect(mapper).toHaveBeenLastCalledWith(expect.anything(), "PAYMENTS", vm.nls);
    expect(ids(vm)).toEqual(["PAY1"]);
  });

  it("shows only the rows of the latest request", async () => {
    const { vm } = widget();
    await flush();
    const first = later<any>();
    const second = later<any>();
    // One-time answers are used in call order: the payments request gets the first promise, the
    // accounts request the second.
    list.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    vm.menuSelection("PAYMENTS_PENDING");
    vm.menuSelection("ACCOUNT_FINANCIAL_PENDING");
    // The answers come in reverse order. PAY9 arrives last but belongs to the older request, so
    // ACC9 has to stay.
    second.resolve({ transactionDTOs: [{ transactionId: "ACC9" }] });
    first.resolve({ transactionDTOs: [{ transactionId: "PAY9" }] });
    await flush();
    expect(ids(vm)).toEqual(["ACC9"]);
  });

  it("opens a type as its own page on a small screen, with the type's count in its heading", async () => {
    const { vm, dashboard } = widget(false);
    await flush();
    vm.showModule(vm.menuCountOptions()[1]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith("latest-pending-approvals", {}, vm);
    expect([vm.loadModule(), vm.countForHeader()]).toEqual(["payments", 23]);
  });

  it("keeps the approvals screen's heading and class texts, which carry the totals", async () => {
    const { vm } = widget();
    await flush();
    // The heading carries the total of all types, 30, not the 25 of the class shown.
    expect(vm.widgetHeading()).toBe("Pending for Approvals (30)");
    expect(vm.labels.file).toBe("File");
  });
});

describe("the counts that the corporate widget draws alone on a phone's landing", () => {
  it("open a type as the list's page, which reads its rows through the widget's mapper and shares the counts", async () => {
    const host = await import(
      "@components/widgets/corporateDashboard/pending-for-approvals/ko/bindings/pending-for-approvals-bindings"
    );
    const dashboard = { isDashboard: ko.observable(true), headerName: ko.observable(""), loadComponent: vi.fn() };
    const baseModel: any = {
      large: ko.observable(false),
      registerElement: vi.fn(),
      registerComponent: vi.fn(),
      formatDate: (value: unknown) => String(value),
    };
    const widget = new host.viewModel({ baseModel, dashboard: dashboard as any });
    const view: any = widget.countsView();
    // A second call returns the same view, which is why one count request is enough below.
    expect(widget.countsView()).toBe(view);
    await flush();
    expect(counts).toHaveBeenCalledTimes(1);
    expect(view.menuCountOptions().map((entry: any) => entry.data)).toEqual(["Accounts (2)", "Payments (23)"]);
    expect(view.widgetHeading()).toBe("Pending for Approvals (30)");
    // The landing reads no rows.
    expect(list).not.toHaveBeenCalled();

    view.showModule(view.menuCountOptions()[1]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith("latest-pending-approvals", {}, view);
    // The landing's view is the page's root model; through it the page gets the row mapper and the
    // counts.
    const page: any = new module.viewModel({ rootModel: view, baseModel, dashboard: dashboard as any });
    // Polls for the loaded mark instead of counting promise rounds.
    await vi.waitFor(() => expect(page.transactionListLoaded()).toBe(true));
    expect(list).toHaveBeenCalledWith("PAYMENTS");
    // The mapped mark is set by the mocked mapLatestRows alone, so it proves that the rows went
    // through the host widget's mapper.
    expect(page.transactionList().map((row: any) => [row.transactionId, row.mapped])).toEqual([["PAYMENTS-1", true]]);
    expect(page.isGroupPage).toBe(true);
    expect(page.countForHeader()).toBe(23);
    // The counts' few texts came with their members; the page's rows, hints and tooltips read the list's.
    expect(view.labels.referenceNo).toBeUndefined();
    expect([page.labels.referenceNo, page.labels.details, page.labels.PAYMENTS_COUNT]).toEqual([
      "Reference No",
      "Click to see details of {transactionId}",
      "Payments ({count})",
    ]);
    expect(page.nls.pendingApprovalsDetails.toolTipMesssage).toBe(
      "You can approve this transaction on or before {maxDate}",
    );

    // A decision on the page counts again: the landing's counts and the page's heading follow.
    counts.mockResolvedValue({ countDTOList: [{ transactionType: "PAYMENTS", pendingApproval: 20 }] });
    await page.fetchCount("PAYMENTS_PENDING");
    // The new answer holds PAYMENTS alone, so the total drops from 30 to 20 along with both
    // headings' counts.
    expect([view.countForHeader(), page.countForHeader(), view.totalCount()]).toEqual([20, 20, 20]);
    page.dispose();
    widget.dispose();
  });
});
