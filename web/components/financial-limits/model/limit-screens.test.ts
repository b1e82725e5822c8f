/*
 * Drives the view models of the four limit screens against one mocked service, without rendering
 * their pages. The screen modules are imported once for all tests, while the service's mocks are
 * reset and given default answers before each test. A test builds its own host, creates a view
 * model on it and awaits settle() where an answer has to arrive first. What one screen hands to
 * the next is read from the calls of the dashboard's loadComponent, and the way back is played by
 * passing an existing view model as the rootModel of a new one.
 */
import type { DashboardContext } from "@base/types";
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses is created through
 * vi.hoisted to exist by then.
 */
const service = vi.hoisted(() => ({ fetch: vi.fn(), fetchJSON: vi.fn(), add: vi.fn(), remove: vi.fn() }));
// getInstance returns the same object on every call, so requests from different screens are
// recorded on the same four mocks.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

/**
 * These four declarations name types only and load nothing; the modules arrive in beforeAll, after
 * useSourceBundles has run.
 */
let create: typeof import("@components/financial-limits/create-limit/ko/bindings/create-limit-bindings");
let review: typeof import("@components/financial-limits/review-create-limit/ko/bindings/review-create-limit-bindings");
let view: typeof import("@components/financial-limits/limit-view/ko/bindings/limit-view-bindings");
let search: typeof import("@components/financial-limits/limit-search/ko/bindings/limit-search-bindings");
beforeAll(async () => {
  useSourceBundles();
  [create, review, view, search] = await Promise.all([
    import("@components/financial-limits/create-limit/ko/bindings/create-limit-bindings"),
    import("@components/financial-limits/review-create-limit/ko/bindings/review-create-limit-bindings"),
    import("@components/financial-limits/limit-view/ko/bindings/limit-view-bindings"),
    import("@components/financial-limits/limit-search/ko/bindings/limit-search-bindings"),
  ]);
}, 60_000);

/**
 * Runs on through the whole file without a reset, so two view models are never given the same
 * number.
 */
let ids = 0;
function host() {
  const mocks = {
    headerName: ko.observable(""),
    loadComponent: vi.fn(),
    hideDetails: vi.fn(),
    openDashBoard: vi.fn(),
  };
  // The screens use only these members of the host's context.
  const dashboard = mocks as unknown as DashboardContext & typeof mocks;
  // The field check passes unless a test overrides it, and formatCurrency neither rounds nor pads,
  // so amounts appear as they were given.
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showMessages: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
    incrementIdCount: () => ++ids,
  };
  return { dashboard, baseModel };
}

/**
 * Passed as the second argument of the change handlers, it describes an option the user selected
 * and whose value is to be written back.
 */
const userChange = { optionMetadata: { writeback: "shouldWrite", trigger: "option_selected" } } as never;

beforeEach(() => {
  // mockReset removes the answers along with the recorded calls, so the defaults have to be set
  // after it. A test that needs another answer replaces it before its view model sends the
  // request.
  for (const call of Object.values(service)) call.mockReset();
  service.fetch.mockResolvedValue({ currencies: [{ code: "CZK" }, { code: "EUR" }] });
  service.fetchJSON.mockResolvedValue({ days: [0, 1, 2], hours: [0, 1, 2, 3], minutes: [0, 30] });
  // Removes the dialog element an earlier test may have put into the document.
  document.body.innerHTML = "";
});

/**
 * Opens an entry with an empty rootModel, so nothing is restored, and waits until the currencies
 * and the end choices have been answered.
 */
async function entry() {
  const { dashboard, baseModel } = host();
  const vm = new create.viewModel({ rootModel: {}, baseModel, dashboard });
  await settle();
  // The handler gets no event, so the type has to be in the observable before the call.
  const choose = (type: string) => {
    vm.typeChoice(type);
    vm.handleCreateLimit(undefined, userChange);
  };
  // The selection is a list of one, as the list control holds it, and is likewise set before the
  // handler runs.
  const pickCurrency = (code: string) => {
    vm.currencySelection([code]);
    vm.currencyOptionChangeHandler(undefined, userChange);
  };
  // The data of the latest hand-over, or undefined while no screen has been loaded.
  const handed = () => dashboard.loadComponent.mock.calls.at(-1)?.[1]?.data;
  return { vm, dashboard, baseModel, choose, pickCurrency, handed };
}

describe("the entry of a new definition", () => {
  it("offers the currencies of the bank and the configured end choices", async () => {
    const { vm } = await entry();
    expect(service.fetch).toHaveBeenCalledWith(expect.objectContaining({ url: "currency" }));
    expect(vm.currencyOptions().map((option) => option.value)).toEqual(["CZK", "EUR"]);
    expect(vm.minuteOptions().map((option) => option.value)).toEqual([0, 30]);
    expect(vm.payLoadFlag()).toBe("TXN");
  });

  it("drops what was typed for another type and resets the frequency, as a type change starts afresh", async () => {
    const { vm, choose } = await entry();
    choose("Cumulative");
    vm.periodicRecord().limitName("Weekend");
    vm.frequency("MONTHLY");
    choose("Durational");
    expect(vm.frequency()).toBe("DAILY");
    // A chosen end day marks this slot, so that leaving the type and returning to it shows whether
    // the old record survived.
    vm.durationRecord().durationLimitSlots()[0].endDuration.days([2]);
    choose("Transaction");
    choose("Durational");
    // The record is read again from the view model, because a slot taken before the type change
    // could belong to the dropped record.
    const slots = vm.durationRecord().durationLimitSlots();
    expect(slots).toHaveLength(1);
    expect(slots[0].endDuration.days()).toBe("");
    choose("Cumulative");
    expect(vm.periodicRecord().limitName()).toBe("");
    expect(vm.payLoadFlag()).toBe("PER");
  });

  it("hands the review a cumulative record in the chosen currency with the frequency as periodicity", async () => {
    const { vm, choose, pickCurrency, handed, dashboard } = await entry();
    choose("Cumulative");
    pickCurrency("CZK");
    const record = vm.periodicRecord();
    record.limitName("Weekend");
    record.maxAmount.amount(5000);
    record.maxCount(12);
    vm.frequency("MONTHLY");
    vm.save();
    // The entry passes itself as the third argument.
    expect(dashboard.loadComponent).toHaveBeenCalledWith("review-create-limit", expect.any(Object), vm);
    expect(handed()).toMatchObject({
      limitType: "PER",
      limitName: "Weekend",
      currency: "CZK",
      maxAmount: { amount: 5000, currency: "CZK" },
      maxCount: 12,
      periodicity: "MONTHLY",
    });
  });

  it("opens the amount dialog and stays for a minimum above the maximum", async () => {
    const { vm, pickCurrency, dashboard } = await entry();
    pickCurrency("EUR");
    const opened = vi.fn();
    // No page is rendered, so the dialog's element is made by hand under the id the view model
    // uses. Opening is observed as an openModal event on it.
    document.body.innerHTML = `<div id="${vm.invalidAmountDialog}"></div>`;
    document.getElementById(vm.invalidAmountDialog)?.addEventListener("openModal", opened);
    vm.transactionRecord().amountRange.minTransaction.amount(101);
    vm.transactionRecord().amountRange.maxTransaction.amount(100);
    vm.save();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    // 100 against 100 passes. The single hand-over counted afterwards also shows that the refusal
    // left the entry usable.
    vm.transactionRecord().amountRange.minTransaction.amount(100);
    vm.save();
    expect(dashboard.loadComponent).toHaveBeenCalledTimes(1);
  });

  it("stays on a failed field check, and on a slot whose end is not complete", async () => {
    const { vm, choose, pickCurrency, baseModel, dashboard } = await entry();
    // Only the next check fails; later saves get the default true again, so the second refusal in
    // this test comes from the slot.
    baseModel.showComponentValidationErrors.mockReturnValueOnce(false);
    vm.save();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    choose("Durational");
    pickCurrency("EUR");
    expect(vm.slotsLoaded()).toBe(true);
    const slot = vm.durationRecord().durationLimitSlots()[0];
    // Hours and minutes are chosen but the days are still empty, which leaves the end incomplete.
    slot.endDuration.hours([5]);
    slot.endDuration.minutes([30]);
    vm.endChangeHandler(vm.slotEditor().rows()[0])(undefined, userChange);
    vm.save();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    // Day 0 is a choice, unlike the empty text, so the end now reads 0 days, 5 hours, 30 minutes
    // and the record can go on.
    slot.endDuration.days([0]);
    slot.amount.amount(250);
    vm.save();
    // Reading the first recorded call proves that the earlier saves handed over nothing. The lists
    // of one have become numbers, and the template's GBP has become EUR.
    expect(dashboard.loadComponent.mock.calls[0][1].data.durationLimitSlots).toEqual([
      {
        startDuration: { days: 0, hours: 0, minutes: 0, seconds: 0 },
        endDuration: { days: 0, hours: 5, minutes: 30, seconds: "" },
        amount: { amount: 250, currency: "EUR" },
      },
    ]);
  });

  it("comes back from the review as it was left", async () => {
    const { vm, choose, pickCurrency, dashboard, baseModel } = await entry();
    choose("Durational");
    pickCurrency("EUR");
    vm.durationRecord().limitName("Kept");
    const again = new create.viewModel({ rootModel: vm as never, baseModel, dashboard });
    expect(again.payLoadFlag()).toBe("DUR");
    expect(again.currency()).toBe("EUR");
    expect(again.durationRecord().limitName()).toBe("Kept");
    // The same editor object is expected, not an equal copy, so its rows keep belonging to the
    // restored record.
    expect(again.slotEditor()).toBe(vm.slotEditor());
  });
});

describe("the review of a new definition", () => {
  // Has the form completeForReview produces: single duration values, and the chosen currency on
  // the record and the slot.
  const record = {
    limitType: "DUR",
    limitName: "Branch",
    limitDescription: "",
    currency: "EUR",
    durationLimitSlots: [
      {
        startDuration: { days: 0, hours: 0, minutes: 0, seconds: 0 },
        endDuration: { days: 0, hours: 1, minutes: 0, seconds: "" },
        amount: { amount: 10, currency: "EUR" },
      },
    ],
  };

  it("sends the record as shown and ends on the confirmation titled by the type", async () => {
    const { dashboard, baseModel } = host();
    const jqXHR = { status: 202 };
    // Calls the success callback with data, status text and jqXHR in jQuery's order, and the
    // promise resolves as well.
    service.add.mockImplementation(async (options: any) => options.success({}, "success", jqXHR));
    const vm = new review.viewModel({ rootModel: { params: { data: record } }, baseModel, dashboard });
    expect(vm.slots.map((line) => line.to)).toEqual(["00dd : 01hh : 00mm"]);
    vm.confirm();
    await settle();
    expect(service.add).toHaveBeenCalledTimes(1);
    // The payload is sent as JSON text, so it is parsed before comparing; equality means no field
    // was added, lost or changed on the way.
    expect(JSON.parse(service.add.mock.calls[0][0].data)).toEqual(record);
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR, transactionName: "Cooling Period Limit" },
      vm,
    );
  });

  it("in approval mode shows the snapshot, sends nothing and fills the confirmation details", async () => {
    const { dashboard, baseModel } = host();
    // The screen has to write into this very object, since the test keeps only this reference to
    // it.
    const extensions: Record<string, unknown> = {};
    // The snapshot's fields are observables, and it has neither currency nor slots, so the screen
    // must unwrap the values and cope with absent ones.
    const vm = new review.viewModel({
      rootModel: {
        params: {
          mode: "approval",
          data: { limitName: ko.observable("Branch"), limitType: ko.observable("DUR") },
          confirmScreenExtensions: extensions,
        },
      },
      baseModel,
      dashboard,
    });
    vm.confirm();
    expect(service.add).not.toHaveBeenCalled();
    expect(vm.lines[1].value).toBe("Branch");
    expect(extensions.isSet).toBe(true);
    // The host's header text is still the initial empty one, so the screen set no title of its
    // own.
    expect(dashboard.headerName()).toBe("");
  });
});

describe("the view of one definition", () => {
  it("reads the row's id through the placeholder, and closes after a refused deletion", async () => {
    const { dashboard, baseModel } = host();
    service.fetch.mockResolvedValue({
      limitDTO: { limitId: "4", limitType: "TXN", limitName: "Fixed", currency: "GBP" },
    });
    // One failure is reported twice, through the error callback and through the rejected promise,
    // yet the details may be closed only once.
    service.remove.mockImplementation(async (options: any) => {
      options.error({ status: 400 });
      throw { status: 400 };
    });
    const vm = new view.viewModel({
      rootModel: { params: { data: { id: "4/../x", limitTypeId: "TXN" } } },
      baseModel,
      dashboard,
    });
    // Checked before settle(), so the type comes from the search row and not from the answer.
    expect(vm.limitType()).toBe("TXN");
    await settle();
    // The address keeps its placeholder and the id travels beside it unchanged, slashes included.
    expect(service.fetch).toHaveBeenCalledWith(
      { url: "financialLimits/{limitId}", version: "v1" },
      { limitId: "4/../x" },
    );
    expect(vm.loaded()).toBe(true);
    vm.deleteLimit();
    await settle();
    // The deletion uses the row's id too; the answer's record carries the limitId 4.
    expect(service.remove.mock.calls[0][1]).toEqual({ limitId: "4/../x" });
    expect(dashboard.hideDetails).toHaveBeenCalledTimes(1);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("in approval mode reads nothing and shows the stored definition", () => {
    const { dashboard, baseModel } = host();
    const vm = new view.viewModel({
      rootModel: {
        params: {
          mode: "approval",
          data: { limitId: ko.observable("9"), limitType: ko.observable("PER"), maxCount: ko.observable(3) },
        },
      },
      baseModel,
      dashboard,
    });
    // Nothing is awaited here: the definition is already loaded when the constructor returns.
    expect(service.fetch).not.toHaveBeenCalled();
    expect(vm.loaded()).toBe(true);
    expect(vm.lines().find((line) => line.label === "Maximum Transactions")?.value).toBe("3");
    vm.deleteLimit();
    expect(service.remove).not.toHaveBeenCalled();
  });
});

describe("the search", () => {
  it("sends the criteria as they stand, empty ones included, and keeps them for the way back", async () => {
    const { dashboard, baseModel } = host();
    service.fetch.mockResolvedValue({ limitDTOs: [{ limitId: "1", limitName: "A", limitType: "TXN" }] });
    const vm = new search.viewModel({ rootModel: {}, baseModel, dashboard });
    // The ampersand would split a query put together by hand; it has to reach the service as a
    // plain value.
    vm.limitName("a&b");
    vm.search();
    await settle();
    expect(service.fetch.mock.calls[0][1]).toEqual({ limitType: "", limitName: "a&b", limitDescription: "" });
    expect(vm.showResults()).toBe(true);
    vm.openLimitDetails({ id: "1", name: "A", desc: "", limitTypeId: "TXN", type: "Transaction" });
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "limit-view",
      { data: expect.objectContaining({ id: "1" }) },
      vm,
    );
    // Restores criteria and results from the earlier view model.
    const back = new search.viewModel({ rootModel: vm as never, baseModel, dashboard });
    expect(back.limitName()).toBe("a&b");
    expect(back.showResults()).toBe(true);
    back.clearValues();
    back.search();
    await settle();
    // The cleared search is the second recorded request, so coming back sent none of its own.
    expect(service.fetch.mock.calls[1][1]).toEqual({ limitType: "", limitName: "", limitDescription: "" });
  });
});
