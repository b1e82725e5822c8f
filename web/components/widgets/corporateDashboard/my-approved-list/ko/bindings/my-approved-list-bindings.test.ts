/*
 * Drives the approved list's view model through its counts, its searches and the opening of an
 * entry's list. The count read is mocked, while the module with the lists' table is the real one
 * behind a factory that counts how often it is asked for and can fail once. Several tests start
 * two requests and settle or supersede the first, because only the latest one may change what is
 * shown. How often the table was asked for is shared by the tests and not set back, so their order
 * matters.
 */
import { Constants } from "@base/constants/constants";
import { deferred as later } from "@base/types";
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// Only the model with its read is replaced; the module's other exports stay real, so their rules
// are tested along with the widget.
vi.mock("@components/widgets/corporateDashboard/model/approved-list", async (original) => ({
  ...(await original<object>()),
  ApprovedListModel: { getTransactionsList: vi.fn() },
}));

/** How often the page asked for the approval lists' table, and whether the next ask fails (a lost network). */
const table = vi.hoisted(() => ({ asked: 0, failNext: false }));
// The factory runs at the first import, not at the start of the tests. A throw leaves nothing
// cached, so the next import runs it again, while a success is kept and later imports no longer
// count.
vi.mock("@components/approvals/model/transaction-lists", async (original) => {
  table.asked++;
  if (table.failNext) {
    table.failNext = false;
    throw new Error("offline");
  }
  return original();
});

const { ApprovedListModel } = await import("@components/widgets/corporateDashboard/model/approved-list");
const counts = vi.mocked(ApprovedListModel.getTransactionsList);
/**
 * Only the type is named here; the module itself is loaded in `beforeAll`, after
 * `useSourceBundles` has run.
 */
let module: typeof import("./my-approved-list-bindings");

beforeAll(async () => {
  useSourceBundles();
  module = await import("./my-approved-list-bindings");
});

const flush = async () => {
  for (let index = 0; index < 5; index++) await Promise.resolve();
};

const answer = (approved: number) => ({ countDTOList: [{ transactionType: "PAYMENTS", approved }] });

/**
 * Each call builds its own dashboard and base model, so calls recorded for one widget do not mix
 * with another's.
 */
function widget(large = true) {
  const dashboard = { loadComponent: vi.fn(), isDashboard: ko.observable(true), headerName: ko.observable("") };
  const baseModel = {
    large: ko.observable(large),
    registerComponent: vi.fn(),
    // Months count from 0, so the business date is 28 December 2026, and 30 days earlier is 28
    // November.
    getDate: () => new Date(2026, 11, 28),
  };
  const vm: any = new module.viewModel({ baseModel: baseModel as any, dashboard: dashboard as any });
  return { vm, dashboard };
}

const shown = (vm: any) => vm.menuCountOptions().map((entry: any) => entry.data);

beforeEach(() => {
  // The segment is a global constant that the widget's code may read, so it is set for each test
  // and put back afterwards.
  Constants.userSegment = "CORP";
  // A reset also drops queued one-time answers, so one left unused cannot reach the next test.
  counts.mockReset();
});

afterEach(() => {
  Constants.userSegment = "ANON";
});

describe("my approved list", () => {
  it("counts the 30 days up to the business date first, and applies only the latest answer", async () => {
    const first = later<any>();
    const searched = later<any>();
    counts.mockReturnValueOnce(first.promise).mockReturnValueOnce(searched.promise);
    const { vm } = widget();
    // Building the widget already sends the first count, before any promise callback runs.
    expect(counts).toHaveBeenCalledWith("2026-11-28", "2026-12-28");
    vm.fromDateDisplay("2026-12-01");
    // Not awaited, as the answer is still held back by the test and the wait would not end.
    void vm.search();
    expect(counts).toHaveBeenLastCalledWith("2026-12-01", "2026-12-28");
    searched.resolve(answer(2));
    await flush();
    // The first count answers last; were it applied, the entry would read "Payments (9)".
    first.resolve(answer(9));
    await flush();
    expect(shown(vm)).toEqual(["Payments (2)"]);
    expect(vm.state()).toBe("loaded");
  });

  // Three answers in a row serve the first load and two searches: the empty list must clear the
  // entry left by the load, and the failed search must settle without throwing.
  it("empties the entries on an empty answer and ends the loading on a failure", async () => {
    counts
      .mockResolvedValueOnce(answer(2))
      .mockResolvedValueOnce({ countDTOList: [] })
      .mockRejectedValueOnce(new Error("down"));
    const { vm } = widget();
    await flush();
    expect(shown(vm)).toEqual(["Payments (2)"]);
    await vm.search();
    expect(shown(vm)).toEqual([]);
    await vm.search();
    expect(vm.state()).toBe("failed");
  });

  // First in the file: the lists' table is not yet in the test's module registry.
  it("counts without the lists' table, and a failed fetch of it at the first opening is asked for again by the next", async () => {
    counts.mockResolvedValue(answer(2));
    const { vm } = widget();
    await flush();
    expect(shown(vm)).toEqual(["Payments (2)"]);
    expect(table.asked).toBe(0);
    table.failNext = true;
    const [payments] = vm.menuCountOptions();
    const failed = vm.loadComponentData(payments);
    // The entry counts as open as soon as it is asked for, before the table has come.
    expect(vm.isOpen(payments)).toBe(true);
    // The opening's promise resolves even though the import failed; the failure shows only in the
    // state, where both the module and the open mark are taken back.
    await failed;
    expect([vm.loadModule(), vm.isOpen(payments)]).toEqual(["", false]);
    await vm.loadComponentData(payments);
    // Two asks: the failed one and the one that the second opening makes.
    expect(table.asked).toBe(2);
    expect([vm.loadModule(), vm.isOpen(payments)]).toEqual(["payment-transactions", true]);
  });

  it("opens only the latest entry asked for before the lists' table came, none after a class choice, registering the lists once", async () => {
    counts.mockResolvedValue({
      countDTOList: [
        { transactionType: "PAYMENTS", approved: 1 },
        { transactionType: "BULK_RECORD", approved: 2 },
        { transactionType: "PAYEE_BILLER", approved: 3 },
      ],
    });
    const { vm } = widget();
    const registered = vm.baseModel.registerComponent;
    await flush();
    const [payments, bulk] = vm.menuCountOptions();
    // Both openings start back to back without a wait, so the second overtakes the first while it
    // is still pending.
    const dropped = vm.loadComponentData(payments);
    const latest = vm.loadComponentData(bulk);
    await Promise.all([dropped, latest]);
    expect(vm.loadModule()).toBe("bulk-record");
    expect([vm.isOpen(payments), vm.isOpen(bulk)]).toEqual([false, true]);
    const beforeChoice = vm.loadComponentData(payments);
    // Choosing a class while an opening is pending cancels it: when it ends, no list is open.
    vm.chooseClass("nonFinancialTxn");
    await beforeChoice;
    expect(vm.loadModule()).toBe("");
    // The entries are read anew, because the class choice has changed which of them are offered.
    const [payee] = vm.menuCountOptions();
    await vm.loadComponentData(payee);
    expect(vm.loadModule()).toBe("beneficiary");
    // Counts registrations by name over the widget's whole life. The detail component is expected
    // once although lists of both classes were opened.
    const times = (name: string) => registered.mock.calls.filter(([called]: string[]) => called === name).length;
    expect([times("bulk-record"), times("beneficiary"), times("transaction-detail")]).toEqual([1, 1, 1]);
  });

  it("opens an entry's list inside on a large screen and as a page with the view only elsewhere", async () => {
    counts.mockResolvedValue(answer(2));
    const large = widget(true);
    await flush();
    await large.vm.loadComponentData(large.vm.menuCountOptions()[0]);
    expect(large.vm.loadModule()).toBe("payment-transactions");
    expect(large.dashboard.loadComponent).not.toHaveBeenCalled();
    const small = widget(false);
    await flush();
    const entry = small.vm.menuCountOptions()[0];
    await small.vm.loadComponentData(entry);
    // On a small screen the dashboard gets the entry and, as its last argument, nothing but the
    // view.
    expect(small.dashboard.loadComponent).toHaveBeenCalledWith("payment-transactions", entry, { view: "approved" });
  });
});
