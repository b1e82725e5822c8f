/*
 * Checks what the dashboard's widgets hold once their reads fail, answer out of order or are
 * refused, by driving their view models without rendering them. Each test sets the answers of a
 * mocked read model, imports the widget's bindings, builds a view model on the shared base and
 * dashboard objects, and lets waiting promise callbacks run before it reads the observables. The
 * answers must be set before the view model is built, because building it already starts the
 * reads.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// The factory replaces the whole module, so only the functions listed here exist for the widgets;
// one that calls a further read needs it added here.
vi.mock("@components/widgets/corporateDashboard/model/corporate-dashboard-model", () => ({
  CorporateDashboardModel: {
    fetchAccounts: vi.fn(),
    fetchCreditCards: vi.fn(),
    fetchInstruments: vi.fn(),
    downloadAccounts: vi.fn(),
    validateAccess: vi.fn(),
    fetchLinkFile: vi.fn(),
  },
}));
vi.mock("@components/widgets/corporateDashboard/model/screens", () => ({
  registerOpened: vi.fn(async () => undefined),
}));

/**
 * Imported after the mocks are declared, so this is the same mocked object that the widgets
 * receive, and answers set on it reach them.
 */
const { CorporateDashboardModel: model } = await import(
  "@components/widgets/corporateDashboard/model/corporate-dashboard-model"
);
const mocked = vi.mocked(model);

beforeAll(() => useSourceBundles());
// Clears the recorded calls only: an answer set with `mockRejectedValue` or `mockResolvedValue`
// outlives its test, so each test sets the answers it relies on.
beforeEach(() => vi.clearAllMocks());

/**
 * Runs ten rounds of promise callbacks, enough for the chains awaited here. Timers do not advance,
 * and a widget that chains more steps may need more rounds.
 */
const flush = async () => {
  for (let index = 0; index < 10; index++) await Promise.resolve();
};

const baseModel = {
  registerComponent: vi.fn(),
  registerElement: vi.fn(),
  formatCurrency: (amount: number, currency: string) => `${amount} ${currency}`,
  formatNumber: (value: number) => String(value),
  formatDate: (value: unknown) => String(value),
  format: (text: string) => text,
  incrementIdCount: () => 1,
  // Months count from 0, so this is 28 February 2027; the expiry dates expected below are reckoned
  // from it.
  getDate: () => new Date(2027, 1, 28),
};
const dashboard = { loadComponent: vi.fn(), isDashboard: ko.observable(true), application: ko.observable("maker") };

describe("a failed read settles a widget into its empty state", () => {
  it("the account summary shows its empty types instead of waiting", async () => {
    mocked.fetchAccounts.mockRejectedValue(new Error("down"));
    const { viewModel } = await import("../account-financial-summary/ko/bindings/account-financial-summary-bindings");
    const vm = new viewModel({ baseModel, dashboard } as never);
    // Read before any promise callback has run, so the widget is still waiting; the same
    // observable turns true below although the read failed.
    expect(vm.showSummaryData()).toBe(false);
    await flush();
    expect([vm.showSummaryData(), vm.detailsLoaded(), vm.accounts().totalAccounts]).toEqual([true, true, 0]);
  });

  it("the financial position stores empty data, so its charts show that no accounts are available", async () => {
    mocked.fetchAccounts.mockRejectedValue(new Error("down"));
    mocked.fetchCreditCards.mockRejectedValue(new Error("down"));
    const { viewModel } = await import("../financial-position/ko/bindings/financial-position-bindings");
    const vm = new viewModel({ baseModel, dashboard } as never);
    await flush();
    expect(vm.ready()).toBe(true);
    // One group remains even without accounts, so that the charts have something to read.
    expect(vm.segregatedData().map((group) => [group.id, group.accounts.length])).toEqual([["all", 0]]);
    const chart = await import("../financial-position-currency/ko/bindings/financial-position-currency-bindings");
    // The chart gets the parent's view model as its `rootModel` and so works on the empty data the
    // failed reads left there.
    const currency = new chart.viewModel({ rootModel: vm, baseModel, dashboard } as never);
    expect([currency.showChart(), currency.isAccountsDataLoaded(), currency.rows()]).toEqual([false, false, []]);
  });

  it("the trade instruments end their loading with three empty tiles, and the latest window wins", async () => {
    // The promise's executor runs at once, so the reject function is assigned before the test uses
    // it; the `!` tells the type checker so.
    let failFirst!: (reason: unknown) => void;
    mocked.fetchInstruments
      .mockReturnValueOnce(new Promise((_resolve, reject) => (failFirst = reject)))
      .mockResolvedValueOnce({ importLCCount: 1, importLetterOfCreditDTOs: [{ referenceNo: "I1" }] });
    const { viewModel } = await import("../trade-instruments/ko/bindings/trade-instruments-bindings");
    const vm = new viewModel({ baseModel } as never);
    // Ten days after 28 February 2027 is 10 March, the window in force before any choice.
    expect(mocked.fetchInstruments).toHaveBeenLastCalledWith("2027-03-10T00:00:00");
    vm.expiryWindow(["30"]);
    // Writing the window sends the second read at once, without a flush: 30 days after 28 February
    // is 30 March.
    expect(mocked.fetchInstruments).toHaveBeenLastCalledWith("2027-03-30T00:00:00");
    await flush();
    // The older read fails only after the newer one has been applied; if its failure were still
    // handled, row I1 would give way to an empty list.
    failFirst(new Error("down"));
    await flush();
    expect(vm.loaded()).toBe(true);
    expect(vm.rows().map((row) => row.referenceNo)).toEqual(["I1"]);
    expect(vm.chosenTile()).toBe("import");
  });

  it("the trade instruments settle a failed window into empty tiles", async () => {
    mocked.fetchInstruments.mockRejectedValue(new Error("down"));
    const { viewModel } = await import("../trade-instruments/ko/bindings/trade-instruments-bindings");
    const vm = new viewModel({ baseModel } as never);
    await flush();
    expect([vm.loaded(), vm.tiles().map((tile) => tile.count), vm.rows()]).toEqual([true, [0, 0, 0], []]);
  });
});

describe("the quick links", () => {
  it("open a task link on the chosen account only after the check, and nothing after a refusal", async () => {
    mocked.fetchLinkFile.mockResolvedValue({
      default: [{ id: "statement-request", module: "accounts", name: "casa.statementRequest", taskCode: "CH_N_RAS" }],
    });
    const { viewModel } = await import("../account-quick-links/ko/bindings/account-quick-links-bindings");
    const account = { id: { value: "0020206628" } };
    const rootModel = { additionalDetails: ko.observable({ account }) };
    const vm = new viewModel({ rootModel, baseModel, dashboard } as never);
    await flush();
    const [link] = vm.quickLinks();
    expect(mocked.fetchLinkFile).toHaveBeenCalledWith("accountQuickLinks", true);

    // Refused once only, so the same link can be tried again below with a check that passes.
    mocked.validateAccess.mockRejectedValueOnce(new Error("refused"));
    vm.callShowDetails(link.id, link);
    await flush();
    // The check takes the plain account number out of `id.value`, together with the link's own
    // task code.
    expect(mocked.validateAccess).toHaveBeenCalledWith("0020206628", "CH_N_RAS");
    expect(dashboard.loadComponent).not.toHaveBeenCalled();

    mocked.validateAccess.mockResolvedValueOnce({});
    vm.callShowDetails(link.id, link);
    await flush();
    // The whole account record is handed on, not just its number, and the earlier refusal does not
    // block this second try.
    expect(dashboard.loadComponent).toHaveBeenCalledWith("statement-request", account);
  });
});
