import { deferred as later } from "@base/types";
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("@components/widgets/corporateDashboard/model/work-box", async (original) => ({
  ...(await original<object>()),
  WorkBoxModel: { getCountList: vi.fn() },
}));

const { WorkBoxModel } = await import("@components/widgets/corporateDashboard/model/work-box");
const counts = vi.mocked(WorkBoxModel.getCountList);
let module: typeof import("./work-box-maker-bindings");

beforeAll(async () => {
  useSourceBundles();
  module = await import("./work-box-maker-bindings");
});

const flush = async () => {
  for (let index = 0; index < 5; index++) await Promise.resolve();
};

/** Once the approval lists' table has come and what waited on it has run. */
const listsIn = async () => {
  await module.approvalLists();
  await flush();
};

const answer = (payments: number) => ({
  countDTOList: [
    { transactionType: "PAYMENTS", approved: payments, initiated: 1, rejected: 0 },
    { transactionType: "PAYEE_BILLER", approved: 1 },
  ],
});

function box(first: Promise<unknown>, large = true, role = "maker") {
  const dashboard = { getDashboardPromise: () => first, loadComponent: vi.fn(), isDashboard: ko.observable(true) };
  const baseModel = { large: ko.observable(large), registerElement: vi.fn(), registerComponent: vi.fn() };
  const vm: any = new module.viewModel({ baseModel: baseModel as any, dashboard: dashboard as any });
  vm.getRootContext({ dashboardRole: role });
  return { vm, dashboard };
}

const totals = (vm: any) => vm.workBoxData().map((tile: any) => [tile.transactionType, tile.countForHeader]);

beforeEach(() => {
  vi.useFakeTimers();
  counts.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the work box", () => {
  it("shows the first counts of the dashboard and switches class, closing the open list", async () => {
    const { vm } = box(Promise.resolve(answer(4)));
    await flush();
    expect(vm.dataLoaded()).toBe(true);
    expect(totals(vm)).toEqual([["PAYMENTS", 5]]);
    vm.loadComponentData(vm.workBoxData()[0]);
    vi.advanceTimersByTime(module.OPEN_DELAY);
    await listsIn();
    expect(vm.loadModule()).toBe("payment-transactions");
    vm.filterDateRange(true);
    vm.chooseClass("nonFinancialTxn");
    expect(totals(vm)).toEqual([["PAYEE_BILLER", 1]]);
    expect(vm.loadModule()).toBe("");
    expect(vm.filterDateRange()).toBe(false);
  });

  it("counts as loaded without tiles when the dashboard brings nothing or fails", async () => {
    for (const first of [Promise.resolve(undefined), Promise.reject(new Error("down"))]) {
      const { vm } = box(first);
      await flush();
      expect(vm.dataLoaded()).toBe(true);
      expect(vm.workBoxData()).toEqual([]);
    }
  });

  it("applies only the latest of overlapping count answers, the first counts included", async () => {
    const first = later<unknown>();
    const older = later<unknown>();
    const newer = later<unknown>();
    counts.mockReturnValueOnce(older.promise as any).mockReturnValueOnce(newer.promise as any);
    const { vm } = box(first.promise, true, "viewer");
    vm.fromDateDisplay("2025-11-01");
    vm.toDateDisplay("2025-11-30");
    void vm.dateFilter();
    void vm.dateFilter();
    expect(counts).toHaveBeenCalledWith("all", "2025-11-01", "2025-11-30");
    newer.resolve(answer(7));
    await flush();
    older.resolve(answer(2));
    first.resolve(answer(1));
    await flush();
    expect(totals(vm)).toEqual([["PAYMENTS", 8]]);
    expect(vm.dataLoaded()).toBe(true);
  });

  it("stays loading until the latest count settles, whatever an older one does", async () => {
    const older = later<unknown>();
    const newer = later<unknown>();
    counts.mockReturnValueOnce(older.promise as any).mockReturnValueOnce(newer.promise as any);
    const { vm } = box(Promise.resolve(answer(4)));
    await flush();
    void vm.dateFilter();
    void vm.dateFilter();
    expect(vm.counting()).toBe(true);
    older.reject({ status: 500 });
    await flush();
    expect(vm.counting()).toBe(true);
    newer.reject({ status: 500 });
    await flush();
    expect(vm.counting()).toBe(false);
    expect(totals(vm)).toEqual([["PAYMENTS", 5]]);
  });

  it("opens the non-financial accounts on a search with no list open, and keeps the tiles when the count fails", async () => {
    counts.mockRejectedValueOnce(new Error("down"));
    const { vm } = box(Promise.resolve(answer(4)));
    await flush();
    await vm.dateFilter();
    expect(vm.loadModule()).toBe("accounts-non-financial");
    expect(totals(vm)).toEqual([["PAYMENTS", 5]]);
    expect(vm.counting()).toBe(false);
  });

  it("opens only the latest list asked for before the lists' table came, none after a class choice, registering the lists once", async () => {
    const { vm } = box(Promise.resolve(answer(4)));
    const registered = vm.baseModel.registerComponent;
    await flush();
    const [payments] = vm.workBoxData();
    vm.loadComponentData(payments);
    vi.advanceTimersByTime(module.OPEN_DELAY);
    vm.chooseClass("nonFinancialTxn");
    await listsIn();
    expect(vm.loadModule()).toBe("");
    const [payee] = vm.workBoxData();
    vm.loadComponentData(payee);
    vi.advanceTimersByTime(module.OPEN_DELAY);
    counts.mockResolvedValue(answer(4) as any);
    void vm.dateFilter();
    vm.loadComponentData(payee);
    vi.advanceTimersByTime(module.OPEN_DELAY);
    await listsIn();
    expect(vm.loadModule()).toBe("beneficiary");
    const times = (name: string) => registered.mock.calls.filter(([called]: string[]) => called === name).length;
    expect([times("beneficiary"), times("payment-transactions"), times("transaction-detail")]).toEqual([1, 1, 1]);
  });

  it("opens a tile as a page on a small screen, with the tile and the live range", async () => {
    const { vm, dashboard } = box(Promise.resolve(answer(4)), false);
    await flush();
    const tile = vm.workBoxData()[0];
    vm.loadComponentData(tile);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(module.OPEN_DELAY);
    await listsIn();
    expect(dashboard.loadComponent).toHaveBeenCalledWith("payment-transactions", tile, {
      view: "created",
      fromDate: vm.fromDate,
      toDate: vm.toDate,
    });
    expect(tile.countForHeader).toBe(5);
  });
});
