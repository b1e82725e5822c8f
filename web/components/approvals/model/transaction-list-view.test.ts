import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this above the imports. The rest of the module stays real, so the list definitions
// and the row preparation run as they do in the program.
vi.mock("@components/approvals/model/transaction-lists", async (original) => ({
  ...(await original<object>()),
  TransactionListsModel: { getTransactionList: vi.fn() },
}));

const { TransactionListsModel } = await import("@components/approvals/model/transaction-lists");
const fetchList = vi.mocked(TransactionListsModel.getTransactionList);
let module: typeof import("./transaction-list-view");

beforeAll(async () => {
  // Must precede the import, because the view model's module loads its text bundle while it is
  // being evaluated.
  useSourceBundles();
  module = await import("./transaction-list-view");
});

beforeEach(() => {
  // The reset also discards one-time answers left over from an earlier test, then restores the
  // default of one record.
  fetchList.mockReset().mockResolvedValue({ transactionDTOs: [{ transactionId: "PAY1" } as any] });
});

/**
 * `parent` plays the opener whose members the list copies. With `onDashboard` false the list
 * counts as a page and sets the heading.
 */
function list(name: string, parent: Record<string, unknown>, onDashboard = true) {
  const dashboard = {
    isDashboard: ko.observable(onDashboard),
    headerName: ko.observable("host"),
    loadComponent: vi.fn(),
  };
  const baseModel = {
    registerElement: vi.fn(),
    registerComponent: vi.fn(),
    formatDate: (value: unknown) => String(value),
    formatCurrency: (value: unknown, currency: string) => `${currency} ${value}`,
    rowFormatter() {
      return this;
    },
  };
  const View = module.transactionListViewModel(name);
  const vm: any = new View({ rootModel: parent, baseModel: baseModel as any, dashboard: dashboard as any });
  return { vm, dashboard, baseModel };
}

/**
 * Runs only promise callbacks, enough for a short answer to settle. Work put off to a later task
 * stays pending.
 */
const flush = async () => {
  for (let index = 0; index < 5; index++) await Promise.resolve();
};
/**
 * Lets one timer task pass; a long answer needs two of these.
 */
const aTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("an approval list", () => {
  it("asks with the opener's view and live dates, inside a widget leaving the heading alone", async () => {
    const { vm, dashboard } = list("payment-transactions", {
      view: "created",
      fromDate: ko.observable("2025-11-01"),
      toDate: ko.observable("2025-11-30"),
    });
    await flush();
    expect(fetchList).toHaveBeenCalledWith("PAYMENTS", "created", "2025-11-01", "2025-11-30");
    expect(vm.rows().map((row: any) => row.transactionId)).toEqual(["PAY1"]);
    expect(vm.transactionListLoaded()).toBe(true);
    expect(dashboard.headerName()).toBe("host");
    expect(vm.countForHeader).toBe("");
  });

  it("opened as a page, heads it with its group and the opener's count; the non-financial bulk files as bulk files", () => {
    const { vm, dashboard } = list("bulk-file-non-financial", { params: { countForHeader: 3 } }, false);
    // No flush is needed, since the constructor calls the request synchronously. This opener has
    // no view or dates, hence the three undefined arguments.
    expect(fetchList).toHaveBeenCalledWith("NON_FINANCIAL_BULK_FILE", undefined, undefined, undefined);
    expect(dashboard.headerName()).toBe("Bulk File");
    expect(vm.countForHeader).toBe(3);
  });

  it("settles a failed request: loaded, empty, failed", async () => {
    fetchList.mockRejectedValueOnce(new Error("down"));
    const { vm } = list("accounts-financial", { view: "all" });
    await flush();
    expect(vm.listState()).toBe("failed");
    // "Loaded" here means that the waiting is over, so it is true after a failure as well.
    expect(vm.transactionListLoaded()).toBe(true);
    expect(vm.rows()).toEqual([]);
  });

  it("prepares and draws a long answer in tasks of their own, and the answer that came last fills the list", async () => {
    const { LONG_LIST } = await import("@kit/data/next-task");
    // One record over the limit, since an answer of exactly `LONG_LIST` records is still drawn at
    // once.
    const long = {
      transactionDTOs: Array.from({ length: LONG_LIST + 1 }, (_, index) => ({ transactionId: `PAY${index}` }) as any),
    };
    fetchList.mockResolvedValueOnce(long);
    const { vm } = list("payment-transactions", { view: "created" });
    const paged = () => vm.paginationDataSource.rows().map((row: any) => row.transactionId);
    await flush();
    expect([vm.listState(), vm.rows().length]).toEqual(["loading", 0]);
    await aTask();
    // The first task has prepared the rows but not shown them; the second one fills the list.
    expect([vm.listState(), vm.rows().length]).toEqual(["loading", 0]);
    await aTask();
    expect([vm.listState(), vm.rows().length, vm.paginationDataSource.totalSize()]).toEqual([
      "loaded",
      LONG_LIST + 1,
      LONG_LIST + 1,
    ]);
    // The source holds all the rows, but the paged view shows the first ten, as `PAGE_SIZE` sets.
    expect(paged()).toEqual(["PAY0", "PAY1", "PAY2", "PAY3", "PAY4", "PAY5", "PAY6", "PAY7", "PAY8", "PAY9"]);

    // A long answer, then a short one before the long one is drawn: the short one stays.
    fetchList
      .mockResolvedValueOnce(long)
      .mockResolvedValueOnce({ transactionDTOs: [{ transactionId: "LAST" } as any] });
    // The long answer takes turn 2 and the short one turn 3. When the long one's task runs, 2 is
    // no longer the latest turn, so it stops before preparing any rows.
    void vm.fetchTransactionList();
    await flush();
    void vm.fetchTransactionList();
    await flush();
    await aTask();
    await aTask();
    expect(paged()).toEqual(["LAST"]);
  });

  it("opens a row in the detail with itself as the parent, never offering decisions", async () => {
    const { vm, dashboard, baseModel } = list("beneficiary", { view: "created", isPendingApproval: true });
    await flush();
    expect(baseModel.registerComponent).toHaveBeenCalledWith("transaction-detail", "approvals");
    const row = vm.rows()[0];
    vm.onTransactionRowClicked(row);
    expect(dashboard.loadComponent).toHaveBeenCalledWith("transaction-detail", row, vm);
    // The opener passed true; the constructor overwrites the copied member with false.
    expect(vm.isPendingApproval).toBe(false);
  });
});
