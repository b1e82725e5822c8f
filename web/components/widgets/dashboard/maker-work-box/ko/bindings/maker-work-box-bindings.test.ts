/*
 * Exercises the work box's view model against a faked dashboard promise and base model, without
 * rendering its template. Each test builds a box with chosen figures, lets the promise callbacks
 * run, then reads the observables the page would bind to. The first walks from loading through the
 * default group to switching by `choose`, and the second covers figures that give no tiles.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

/**
 * The bindings await their text bundle while they are being imported, so the import has to come
 * after `useSourceBundles()`; a static import would run before it.
 */
let module: typeof import("./maker-work-box-bindings");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./maker-work-box-bindings");
});

/**
 * The figures arrive through promise callbacks alone, so yielding a few microtask turns lets the
 * constructor's `then` finish without timers.
 */
const flush = async () => {
  for (let index = 0; index < 5; index++) await Promise.resolve();
};

function box(figures: unknown) {
  const getDashboardPromise = vi.fn(() => Promise.resolve(figures));
  const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn(), incrementIdCount: () => 1 };
  const vm = new module.viewModel({
    baseModel: baseModel as never,
    dashboard: { getDashboardPromise, loadComponent: vi.fn(), isDashboard: ko.observable(true) } as never,
  });
  return { vm, baseModel, getDashboardPromise };
}

describe("the maker's work box", () => {
  it("shows the financial tiles once the figures are in, and switches groups without asking again", async () => {
    const { vm, baseModel, getDashboardPromise } = box({
      countDTOList: [
        { transactionType: "PAYEE_BILLER", approved: 1 },
        { transactionType: "PAYMENTS", initiated: 2 },
        { transactionType: "OTHER_TRANSACTION", rejected: 5 },
      ],
    });
    expect(baseModel.registerComponent).toHaveBeenCalledWith("work-box", "base-components");
    expect(vm.dataLoaded()).toBe(false);
    expect(vm.loading()).toBe(true);
    await flush();
    expect(vm.dataLoaded()).toBe(true);
    expect(vm.loading()).toBe(false);
    expect(vm.currentSelection()).toBe("financialTxn");
    expect(vm.workBoxData().map((tile) => tile.transactionType)).toEqual(["PAYMENTS"]);
    vm.choose("nonfinancialTxn");
    expect(vm.workBoxData().map((tile) => tile.transactionType)).toEqual(["PAYEE_BILLER"]);
    vm.choose("financialTxn");
    expect(vm.workBoxData().map((tile) => tile.transactionType)).toEqual(["PAYMENTS"]);
    // Spelled with a capital "F" this is no group name: the subscription empties the list and
    // finds nothing to put back.
    vm.currentSelection("nonFinancialTxn");
    expect(vm.workBoxData()).toEqual([]);
    expect(getDashboardPromise).toHaveBeenCalledTimes(1);
  });

  // Both inputs make `workBoxTiles` return undefined, after `loading` has already been cleared, so
  // no group is ever selected.
  it.each([[undefined], [{ countDTOList: [] }]])(
    "stays unloaded, no longer loading, when the figures are %j",
    async (figures) => {
      const { vm } = box(figures);
      await flush();
      expect(vm.dataLoaded()).toBe(false);
      expect(vm.loading()).toBe(false);
      expect(vm.currentSelection()).toBe("");
      expect(vm.workBoxData()).toEqual([]);
    },
  );
});
