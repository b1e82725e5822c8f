/** The deposits dashboard's widgets: overview figures, the summary table's kinds and sorts, the cards' order, and how each request settles. */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  activeCount,
  barGeometry,
  byMaturity,
  cardWidth,
  type DepositRecord,
  multipleModules,
  overviewChart,
  overviewFigures,
  rateHeading,
  sortDeposits,
} from "./td-widget-rules";

/**
 * Both stubs are created before the widget modules load. The mocked getInstance hands out this
 * same pair on each call, so a test steers a widget's requests by setting answers here. The
 * widgets come in through awaited imports because a static import would run them before these
 * constants are initialised, and a getInstance call made during loading would then fail.
 */
const fetch = vi.fn();
const downloadFile = vi.fn();
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch, downloadFile }) }));
const overview = await import("../td-accounts-overview/ko/bindings/td-accounts-overview-bindings");
const bankOverview = await import(
  "@extensions/components/widgets/term-deposits/td-accounts-overview/ko/bindings/td-accounts-overview-bindings"
);
const summaryWidget = await import("../td-summary/ko/bindings/td-summary-bindings");
const list = await import("../td-list/ko/bindings/td-list-bindings");
const actionCard = await import("../td-action-card/ko/bindings/td-action-card-bindings");
const analysis = await import("../td-analysis/ko/bindings/td-analysis-bindings");

/**
 * Fills {name} placeholders from the values; an absent name becomes an empty text, while 0 is kept
 * because only null and undefined fall through the ?? operator. "Investment ({amount})" with
 * amount "CZK 0" gives "Investment (CZK 0)".
 */
const format = (text: string, values: Record<string, unknown> = {}) =>
  text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name] ?? ""));
/**
 * One object shared by the tests, and its two register stubs are not reset between them. A test
 * that asserts on a registration therefore passes a stub of its own.
 */
const baseModel = {
  registerComponent: vi.fn(),
  registerElement: vi.fn(),
  format,
  // Puts the currency code before the raw amount, so expected texts such as "CZK 100" depend on
  // neither locale nor rounding.
  formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
  formatDate: (value: unknown) => String(value),
  incrementIdCount: () => 1,
  large: () => true,
};
/**
 * Resolves on a timer, so promise callbacks that are already queued, and those they queue in turn,
 * run first. That is enough here because the stubbed answers settle at once; an answer that itself
 * waited on a timer could arrive too late.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const money = (amount: number, currency = "CZK") => ({ amount, currency });
/**
 * The six amounts all differ and the currencies are mixed, so reading the wrong total or taking
 * the currency from the wrong one shows up in the result.
 */
const item = {
  totalActiveInvestmentAmount: money(100, "EUR"),
  totalActiveAvailableBalance: money(110, "USD"),
  totalActiveMaturityAmount: money(120),
  totalISLActiveInvestmentAmount: money(200),
  totalISLActiveAvailableBalance: money(210),
  totalISLActiveMaturityAmount: money(220, "GBP"),
};
/**
 * Builds a fresh running deposit on each call. The changes are spread last and so win over the
 * defaults, for example a status of "CLOSED".
 */
const deposit = (id: string, module: string, changes: Partial<DepositRecord> = {}): DepositRecord => ({
  id: { value: id, displayValue: `xx${id}` },
  module,
  status: "ACTIVE",
  partyName: "Rhea",
  interestRate: 3,
  maturityDate: "2027-01-01",
  principalAmount: money(100),
  maturityAmount: money(110),
  ...changes,
});

// Resetting drops recorded calls and also any one-time answer left in the queue, which would
// otherwise be served to a later test. After it the stub returns undefined, so a test whose widget
// makes a request has to set the answer before constructing it.
beforeEach(() => {
  fetch.mockReset();
  downloadFile.mockReset();
});

describe("deposit overview figures", () => {
  it.each([
    ["CON", { investment: 100, balance: 110, maturity: 120, currency: "CZK" }],
    ["ISL", { investment: 200, balance: 210, maturity: 220, currency: "GBP" }],
    ["XYZ", { investment: 200, balance: 210, maturity: 220, currency: "GBP" }],
  ])("%s reads its own totals, all in the maturity total's currency", (kind, figures) => {
    // The second item, with 9999, must not be added in or chosen: the figures come from the first
    // item. For "CON" the investment is held in EUR, yet the result carries CZK, the currency of
    // the maturity total. The unknown kind "XYZ" reads the same totals as "ISL".
    expect(overviewFigures({ items: [item, { ...item, totalActiveInvestmentAmount: money(9999) }] }, kind)).toEqual(
      figures,
    );
  });

  // No summary, no items and an empty items list all answer undefined rather than zeros, which is
  // the value on which the widget's choose() stops before drawing a chart.
  it.each([[undefined], [{}], [{ items: [] }]])("a summary %j has no figures", (summary) => {
    expect(overviewFigures(summary, "CON")).toBeUndefined();
  });

  it("zero totals give three bars of 0, each labelled with the formatted zero", () => {
    const chart = overviewChart(
      { investment: 0, balance: 0, maturity: 0, currency: "CZK" },
      {
        investments: "Investment ({amount})",
        currentBalance: "Current Balance ({amount})",
        maturityAmount: "Maturity Amount ({amount})",
        tdOverview: "TD",
      },
      format,
      (amount, currency) => `${currency} ${amount}`,
    );
    // Zero is a real figure here, so a plain truthiness test on the amounts would wrongly lose
    // these bars.
    expect(chart.groups).toEqual(["Investment (CZK 0)", "Current Balance (CZK 0)", "Maturity Amount (CZK 0)"]);
    expect(chart.series[0].items.map((bar) => [bar.value, bar.className, bar.color])).toEqual([
      [0, "totalInvestment", "#007fd9"],
      [0, "totalCurrentBal", "#3ca241"],
      [0, "totalMaturityAmount", "#f5b73d"],
    ]);
    expect(chart.legend[0].items.map((entry) => entry.text)).toEqual(chart.groups);
  });

  it.each([
    [[deposit("1", "CON"), deposit("2", "ISL"), deposit("3", "CON", { status: "CLOSED" })], 2],
    [[], 0],
    [undefined, 0],
  ])("counts the running deposits of every kind", (accounts, count) => {
    // The count goes by status and ignores the kind: one running "CON" and one running "ISL" make
    // 2, the closed one is left out, and an undefined list counts as 0.
    expect(activeCount(accounts)).toBe(count);
  });

  it.each([
    [true, { barGapRatio: 0.6, maxBarWidth: 10 }],
    [false, { barGapRatio: 0.4, maxBarWidth: 8 }],
  ])("large %s: bars %j", (large, geometry) => {
    expect(barGeometry(large)).toEqual(geometry);
  });
});

describe("deposit overview widget", () => {
  const data = {
    summary: { items: [item] },
    accounts: [deposit("1", "CON"), deposit("2", "ISL"), deposit("3", "ISL", { status: "CLOSED" })],
  };
  // The overview widget takes its data from this promise alone, so these tests set no answer on
  // the request stub.
  const dashboard = (answer: unknown) => ({ getDashboardPromise: () => Promise.resolve(answer) });

  it("chooses the first kind once the data is in, and counts every kind's running deposits on each choice", async () => {
    const vm = new overview.viewModel({ baseModel, dashboard: dashboard(data) });
    // Even an already resolved promise runs its callback later, so the state right after
    // construction is still "waiting".
    expect(vm.state()).toBe("waiting");
    await settle();
    expect(vm.selectedKind()).toBe("CON");
    // The amount is the EUR investment of 100, labelled CZK because the chart uses the maturity
    // total's currency for all three bars.
    expect(vm.chart()?.groups[0]).toBe("Investment (CZK 100)");
    expect(vm.count()).toBe(2);
    // The sequence starts with "ISL" because "CON" is already drawn and the handler ignores a
    // repeat of the drawn kind. Each step thus differs from the one before and really redraws,
    // while the count stays 2 instead of falling to 1 for a single kind.
    for (const kind of ["ISL", "CON", "ISL"]) {
      vm.selectedAccountTypeChangedHandler({ detail: { value: kind } });
      expect(vm.count()).toBe(2);
    }
    expect(vm.chart()?.groups[2]).toBe("Maturity Amount (GBP 220)");
    expect(vm.axisOptions()).toEqual({ style: "currency", currency: "GBP" });
  });

  // The summary decides: accounts without one still end as "empty", and the chart stays undefined.
  it.each([
    ["no module data", undefined],
    ["data without a summary", { accounts: [] }],
  ])("%s ends the waiting as empty", async (_name, answer) => {
    const vm = new overview.viewModel({ baseModel, dashboard: dashboard(answer) });
    await settle();
    expect(vm.state()).toBe("empty");
    expect(vm.chart()).toBeUndefined();
  });

  // The offered kinds are set during construction, before the dashboard's promise settles, so
  // nothing has to be awaited.
  it("offers both kinds in the standard widget and conventional alone in the bank's", () => {
    const standard = new overview.viewModel({ baseModel, dashboard: dashboard(undefined) });
    const bank = new bankOverview.viewModel({ baseModel, dashboard: dashboard(undefined) });
    expect(standard.typeOfAccounts.map((kind) => kind.id)).toEqual(["CON", "ISL"]);
    expect(bank.typeOfAccounts.map((kind) => [kind.id, kind.label])).toEqual([["CON", "Conventional"]]);
  });
});

describe("deposit summary sorts", () => {
  // A function rather than a constant, so each case sorts new rows and cannot inherit an order
  // from the previous case.
  const rows = () => [
    deposit("1", "CON", {
      partyName: "b",
      interestRate: 3,
      maturityDate: "2027-03-01",
      principalAmount: money(500, "EUR"),
      maturityAmount: money(10, "CZK"),
    }),
    deposit("2", "CON", {
      partyName: "a",
      interestRate: 2.5,
      maturityDate: "2026-12-15",
      principalAmount: money(900, "CZK"),
      maturityAmount: money(5, "EUR"),
    }),
    deposit("3", "CON", {
      partyName: "c",
      interestRate: 4,
      maturityDate: "2027-01-10",
      principalAmount: money(100, "EUR"),
      maturityAmount: money(20, "CZK"),
    }),
  ];
  it.each([
    ["partyName", "ascending", ["2", "1", "3"]],
    ["accountNumber", "descending", ["3", "2", "1"]],
    ["interestRate", "ascending", ["2", "1", "3"]],
    ["maturityDate", "ascending", ["2", "3", "1"]],
    ["principalAmount", "ascending", ["2", "3", "1"]],
    ["principalAmount", "descending", ["1", "3", "2"]],
    ["maturityAmount", "ascending", ["1", "3", "2"]],
    ["maturityAmount", "descending", ["2", "3", "1"]],
  ])("%s %s", (column, direction, ids) => {
    // Money columns compare the currency code first and the amount second. For principalAmount
    // ascending, CZK 900 comes before EUR 100 and EUR 500, giving 2, 3, 1; descending is the exact
    // reverse.
    expect(sortDeposits(rows(), column, direction).map((row) => row.id?.value)).toEqual(ids);
  });

  it("refuses a column it has no sort for and leaves the order", () => {
    // Within this test the name hides the list widget module imported above.
    const list = rows();
    expect(() => sortDeposits(list, "status", "ascending")).toThrow("PLEASE PASS A SORT CASE FOR THE HEADER: status");
    expect(list.map((row) => row.id?.value)).toEqual(["1", "2", "3"]);
  });

  it.each([
    ["ISL", "Profit Rate"],
    ["CON", "Interest Rate"],
    ["", "Interest Rate"],
  ])("rate heading for %j is %s", (kind, heading) => {
    expect(rateHeading(kind, { interestRate: "Interest Rate", profitRate: "Profit Rate" })).toBe(heading);
  });
});

describe("deposit summary widget", () => {
  // Answers undefined while the widget has no data source yet, and otherwise the account ids in
  // the order shown.
  const ids = (vm: InstanceType<typeof summaryWidget.viewModel>) =>
    vm
      .datasource()
      ?.rows()
      .map((row) => row.accountId);
  // Without data the widget requests the deposits itself, so the request stub needs an answer
  // first; a handed-in accountList is used directly.
  const make = (data?: object) =>
    new summaryWidget.viewModel({ baseModel, dashboard: { loadComponent: vi.fn() }, data: data as never });

  // Nothing is awaited: with a handed-in list of a single kind, the rows are ready as soon as the
  // constructor returns.
  it("shows one kind at once, with the interest rate heading", () => {
    const vm = make({ accountList: [deposit("1", "CON"), deposit("2", "CON")] });
    expect(fetch).not.toHaveBeenCalled();
    expect([vm.tdSummaryLoaded(), vm.accountDetailsLoaded(), vm.selectedAccountType()]).toEqual([
      true,
      true,
      "Interest Rate",
    ]);
    expect(ids(vm)).toEqual(["1", "2"]);
  });

  it("waits for a kind when both are held; a sort keeps the chosen kind and the next kind takes the order", () => {
    const vm = make({
      accountList: [
        deposit("1", "ISL", { maturityDate: "2028-01-01" }),
        deposit("2", "CON", { maturityDate: "2027-06-01" }),
        deposit("3", "ISL", { maturityDate: "2027-01-01" }),
        deposit("4", "CON", { maturityDate: "2026-06-01" }),
        deposit("5", "XYZ"),
      ],
    });
    // The list is loaded, but the details wait because both "CON" and "ISL" are present and the
    // user has to pick one.
    expect([vm.tdSummaryLoaded(), vm.accountDetailsLoaded()]).toEqual([true, false]);
    vm.selectedAccountTypeChangedHandler({ detail: { value: "ISL" } });
    // Before any sort the rows keep the order of the handed-in list, although deposit 1 matures a
    // year after deposit 3.
    expect(ids(vm)).toEqual(["1", "3"]);
    expect(vm.selectedAccountType()).toBe("Profit Rate");
    vm.datasource()?.sort([{ key: "maturityDate", direction: "ascending" }]);
    expect(ids(vm)).toEqual(["3", "1"]);
    vm.selectedAccountTypeChangedHandler({ detail: { value: "CON" } });
    // The handed-in order was 2, 4. The ascending maturity sort made on the other kind carries
    // over, so 4 (June 2026) now precedes 2 (June 2027).
    expect(ids(vm)).toEqual(["4", "2"]);
  });

  // The flags stand for loaded, details loaded, empty and failed, in that order. An empty list
  // handed in counts as loaded, whereas an empty fetched answer sets the empty flag, and a failure
  // sets its own flag without also claiming to be empty.
  it.each([
    ["an empty handed-in list: loaded, no rows", { accountList: [] }, undefined, [true, true, false, false]],
    ["a fetched answer without deposits: not loaded", undefined, { accounts: [] }, [false, false, true, false]],
    ["a failed request: not loaded, and says so", undefined, "fail", [false, false, false, true]],
  ])("%s", async (_name, data, answer, flags) => {
    if (answer === "fail") fetch.mockRejectedValueOnce({ status: 500 });
    else fetch.mockResolvedValueOnce(answer);
    const vm = make(data);
    await settle();
    expect([vm.tdSummaryLoaded(), vm.accountDetailsLoaded(), vm.empty(), vm.failed()]).toEqual(flags);
  });

  it("downloads the server's PDF and opens a deposit's details with its record", () => {
    const loadComponent = vi.fn();
    const row = deposit("1", "CON");
    const vm = new summaryWidget.viewModel({ baseModel, dashboard: { loadComponent }, data: { accountList: [row] } });
    vm.downloadAccounts();
    expect(downloadFile).toHaveBeenCalledWith({ url: "accounts/deposit?media=application/pdf" });
    vm.showAccountDetails(row);
    expect(loadComponent).toHaveBeenCalledWith("td-corporate-details", row);
  });
});

describe("deposit cards", () => {
  it("orders by maturity date text, soonest first, keeping ties in order", () => {
    // Dates written year first sort correctly as plain text. The two cards of 2026-12-15 check
    // that equal dates keep their incoming order.
    const cards = [
      { id: "march", maturityDate: "2027-03-01" },
      { id: "december", maturityDate: "2026-12-15" },
      { id: "january", maturityDate: "2027-01-10" },
      { id: "december-2", maturityDate: "2026-12-15" },
    ];
    expect(byMaturity(cards).map((card) => card.id)).toEqual(["december", "december-2", "january", "march"]);
  });

  it.each([
    [{ bankConfigurationDTO: { moduleList: ["CON"] } }, false],
    [{ bankConfigurationDTO: { moduleList: ["CON", "ISL"] } }, true],
    [{}, false],
  ])("configuration %j: several kinds %s", (configuration, several) => {
    expect(multipleModules(configuration)).toBe(several);
  });

  // The limit is 40 below the window width at first and 50 below it after a resize: 1000 gives
  // 960, then 950.
  it.each([
    [1000, false, 960],
    [1000, true, 950],
  ])("window %i, resized %s: cards up to %i", (width, resized, max) => {
    expect(cardWidth(width, resized)).toBe(max);
  });

  const make = (data: unknown) =>
    new list.viewModel({
      baseModel,
      dashboard: {
        loadComponent: vi.fn(),
        dataToBePassed: ko.observable<unknown>(undefined),
        getDashboardPromise: () => Promise.resolve(data),
      },
    });

  it("reads the module data once the configuration answers; only running deposits get cards", async () => {
    fetch.mockResolvedValueOnce({ bankConfigurationDTO: { moduleList: ["CON", "ISL"] } });
    const vm = make({
      accounts: [
        deposit("1", "CON", { maturityDate: "2027-03-01" }),
        deposit("2", "ISL", { maturityDate: "2026-12-15" }),
        deposit("3", "CON", { status: "CLOSED", maturityDate: "2026-01-01" }),
      ],
    });
    expect(vm.state()).toBe("loading");
    await settle();
    expect(fetch).toHaveBeenCalledWith({ url: "bankConfiguration" });
    expect([vm.state(), vm.multipleModulesPresent(), vm.dataFetched()]).toEqual(["loaded", true, true]);
    // Deposit 2 matures in December 2026 and so precedes deposit 1 of March 2027. The closed
    // deposit 3 has the earliest date of all and would lead the strip if it were not filtered out.
    expect(vm.cards().map((card) => card.number)).toEqual(["xx2", "xx1"]);
  });

  // "loaded" with no card to show differs from "failed": a failed configuration hides the strip
  // even though the module data holds a running deposit.
  it.each([
    ["only closed deposits", "ok", { accounts: [deposit("3", "CON", { status: "CLOSED" })] }, ["loaded", false]],
    ["no module data", "ok", undefined, ["loaded", false]],
    ["a failed configuration", "fail", { accounts: [deposit("1", "CON")] }, ["failed", false]],
  ])("%s: no card strip", async (_name, configuration, data, expected) => {
    if (configuration === "fail") fetch.mockRejectedValueOnce({ status: 500 });
    else fetch.mockResolvedValueOnce({ bankConfigurationDTO: { moduleList: ["CON"] } });
    const vm = make(data);
    await settle();
    expect([vm.state(), vm.dataFetched()]).toEqual(expected);
  });
});

describe("deposit action card", () => {
  it.each([
    ["new_term_deposit", "New Deposit", "Apply for New Term Deposits", "td-open"],
    ["td_calc", "Deposit Calculator", undefined, "savings-calculator"],
  ])("%s reads %s and opens %s with empty parameters", (type, title, description, screen) => {
    const loadComponent = vi.fn();
    const rootModel = {};
    // The record is passed with its type alone; the constructor writes title and description into
    // that same object, which is why they can be read from cardData.
    const vm = new actionCard.viewModel({ baseModel, dashboard: { loadComponent }, rootModel, data: { type } });
    expect([vm.cardData.title, vm.cardData.description]).toEqual([title, description]);
    vm.activate();
    expect(loadComponent).toHaveBeenCalledWith(screen, {}, rootModel);
  });

  it("registers the savings calculator among the calculator widgets, where its files lie", () => {
    const registerComponent = vi.fn();
    const vm = new actionCard.viewModel({
      baseModel: { ...baseModel, registerComponent },
      dashboard: { loadComponent: vi.fn() },
      data: { type: "td_calc" },
    });
    vm.activate();
    // The constructor has already registered "td-open" through this stub, so the check looks for a
    // matching call among several rather than for a single one.
    expect(registerComponent).toHaveBeenCalledWith("savings-calculator", "widgets/calculators");
  });

  it("keeps another record's own texts and does nothing for an unknown action", () => {
    const loadComponent = vi.fn();
    const vm = new actionCard.viewModel({
      baseModel,
      dashboard: { loadComponent },
      data: { type: "other", title: "Own", description: "Text" },
    });
    expect([vm.cardData.title, vm.cardData.description, vm.action]).toEqual(["Own", "Text", ""]);
    // The card's own action is the empty text, so an unknown name is passed directly to show that
    // the click handler ignores it too.
    vm.actionCardClick("dashboard.unknown", { loadComponent });
    expect(loadComponent).not.toHaveBeenCalled();
  });
});

describe("deposit analysis", () => {
  it("offers the bank's kinds with their running deposits and shows the chosen kind's totals", async () => {
    // Answers by address instead of by queue, because the widget starts both requests together and
    // the result should not depend on which goes first.
    fetch.mockImplementation(({ url }: { url: string }) =>
      Promise.resolve(
        url === "bankConfiguration"
          ? { bankConfigurationDTO: { moduleList: ["ISL", "CON"] } }
          : { accounts: [deposit("1", "CON"), deposit("2", "ISL")], summary: { items: [item] } },
      ),
    );
    const vm = new analysis.viewModel({ baseModel });
    await settle();
    expect(vm.options().map((option) => [option.value, option.count])).toEqual([
      ["ISL", 1],
      ["CON", 1],
    ]);
    // "ISL" is chosen at the start because it heads the bank's module list. Unlike the overview
    // chart, each total here keeps its own currency.
    expect(vm.totals().map((total) => total.value)).toEqual(["CZK 200", "CZK 210", "GBP 220"]);
    // Writing the observable is enough: the totals are computed from the kept summary, with no new
    // request.
    vm.checkedOption("CON");
    expect(vm.totals().map((total) => total.value)).toEqual(["EUR 100", "USD 110", "CZK 120"]);
  });

  it("ends the waiting when a request fails", async () => {
    // A lasting rejection covers both requests; the first one to fail already moves the widget to
    // "failed".
    fetch.mockRejectedValue({ status: 500 });
    const vm = new analysis.viewModel({ baseModel });
    await settle();
    expect(vm.state()).toBe("failed");
    fetch.mockReset();
  });
});
