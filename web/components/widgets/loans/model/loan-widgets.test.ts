/** The loans dashboard's widgets: overview figures, the repayment gauge's geometry and animation, the portfolio, and how each request settles. */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  fillLevels,
  gaugeOptions,
  gaugeRatio,
  halfChord,
  levelLine,
  loanOverviewChart,
  loanOverviewFigures,
  loansOfKind,
  lowerStrokeStart,
  portfolioSeries,
} from "./loan-widget-rules";

/**
 * The mock's factory is hoisted above these constants, which works because it reads them only when
 * getInstance is called, not when the factory runs.
 */
const fetch = vi.fn();
const downloadFile = vi.fn();
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch, downloadFile }) }));
/**
 * The widgets are imported here, after the two mocks exist. Each import is awaited, which also
 * covers the text bundles that widget modules load with a top-level await of their own.
 */
const overview = await import("../loan-accounts-overview/ko/bindings/loan-accounts-overview-bindings");
const bankOverview = await import(
  "@extensions/components/widgets/loans/loan-accounts-overview/ko/bindings/loan-accounts-overview-bindings"
);
const analysis = await import("../loan-analysis/ko/bindings/loan-analysis-bindings");
const { LoanGauge } = await import("../loan-analysis/model/loan-gauge");
const portfolio = await import("../loan-portfolio/ko/bindings/loan-portfolio-bindings");
const listing = await import("../loan-listing/ko/bindings/loan-listing-bindings");
const closed = await import("../loan-closed/ko/bindings/loan-closed-bindings");
const summary = await import("../loan-summary/ko/bindings/loan-summary-bindings");

/**
 * Fills {name} placeholders and turns an unknown name into "", so "({amount})" with amount "EUR
 * 100" becomes "(EUR 100)".
 */
const format = (text: string, values: Record<string, unknown> = {}) =>
  text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name] ?? ""));
/**
 * Shared by the tests and not cleared by beforeEach, so its registration mocks gather calls from
 * one test to the next; no test here counts them.
 */
const baseModel = {
  registerComponent: vi.fn(),
  registerElement: vi.fn(),
  format,
  formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
  incrementIdCount: () => 1,
  // Makes the widgets lay out for a small screen, which is why the legend is expected at the
  // bottom.
  large: () => false,
};
/**
 * A timer of 0 runs only after the queued promise callbacks, so one wait is enough for answers
 * that are already resolved, however many then steps follow them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const money = (amount: number, currency = "CZK") => ({ amount, currency });
/**
 * The currencies differ on purpose of the check: CZK stands only on the total balance, so a CON
 * result of CZK with the amount 100 shows that currency and amount come from different members.
 */
const item = {
  totalOutstandingBalance: money(0, "CZK"),
  totalActiveOutstandingBalance: money(100, "EUR"),
  totalActiveBorrowings: money(400, "EUR"),
  totalISLActiveOutstandingBalance: money(30, "GBP"),
  totalISLActiveBorrowings: money(60, "GBP"),
};
/**
 * The defaults give an active "Home" loan of 100; displayValue differs from value, so a test can
 * tell which of the two a widget used.
 */
const loan = (id: string, module: string, status = "ACTIVE", product = "Home", outstanding = 100) => ({
  id: { value: id, displayValue: `xx${id}` },
  module,
  status,
  productDTO: { name: product },
  outstandingAmount: money(outstanding),
});

// A reset drops recorded calls and answers alike, so "not called" speaks of the current test alone
// and no answer set in one test reaches the next.
beforeEach(() => {
  fetch.mockReset();
  downloadFile.mockReset();
});

describe("loan overview figures", () => {
  it.each([
    ["CON", { currency: "CZK", outstanding: 100, borrowings: 400 }],
    ["ISL", { currency: "GBP", outstanding: 30, borrowings: 60 }],
  ])("%s reads its own members, only of the first item", (kind, figures) => {
    // The second item would show up in any sum: CON borrowings would come to 10399 instead of 400,
    // and ISL borrowings to 120 instead of 60.
    const other = { ...item, totalActiveBorrowings: money(9999) };
    expect(loanOverviewFigures({ items: [item, other] }, kind)).toEqual(figures);
  });

  it("labels each bar and legend entry with its own amount", () => {
    const chart = loanOverviewChart(
      { currency: "EUR", outstanding: 100, borrowings: 400 },
      {
        totalBorrowing: "Total Borrowing  ({amount})",
        currentOutstanding: "Current Outstanding  ({amount})",
        loansOverview: "Loans",
      },
      format,
      (amount, currency) => `${currency} ${amount}`,
    );
    expect(chart.groups).toEqual(["Current Outstanding  (EUR 100)", "Total Borrowing  (EUR 400)"]);
    expect(chart.series[0].items.map((bar) => [bar.value, bar.className])).toEqual([
      [100, "totalOutstanding"],
      [400, "totalBorrowings"],
    ]);
    // The legend must carry the very strings used as groups, in the same order, so that a bar and
    // its entry read alike.
    expect(chart.legend[0].items.map((entry) => entry.text)).toEqual(chart.groups);
  });
});

describe("loan overview widget", () => {
  // Already resolved, yet its callbacks still run later, so each test has to settle before it
  // reads the view model.
  const dashboard = (answer: unknown) => ({ getDashboardPromise: () => Promise.resolve(answer) });

  it("draws the first kind once the data is in; switching kinds makes no request and keeps two bars", async () => {
    const vm = new overview.viewModel({ baseModel, dashboard: dashboard({ summary: { items: [item] } }) });
    await settle();
    expect([vm.selectedKind(), vm.totalOutstanding(), vm.totalBorrowings()]).toEqual(["CON", 100, 400]);
    // Three switches ending on ISL: if a switch added bars instead of replacing them, the lengths
    // checked below would exceed two.
    for (const kind of ["ISL", "CON", "ISL"]) vm.selectedAccountTypeChangedHandler({ detail: { value: kind } });
    expect([vm.currency(), vm.totalOutstanding(), vm.totalBorrowings()]).toEqual(["GBP", 30, 60]);
    expect(vm.chart()?.series[0].items).toHaveLength(2);
    expect(vm.chart()?.legend[0].items).toHaveLength(2);
    // Each switch reads the summary already held, so the service is not asked even once.
    expect(fetch).not.toHaveBeenCalled();
    expect(vm.legendObject).toEqual({ position: "bottom" });
  });

  it("ends the waiting without a summary, and the bank's variant offers conventional alone", async () => {
    // An answer with accounts but no summary: there are no figures to draw, and the state must
    // still leave its waiting value.
    const vm = new bankOverview.viewModel({ baseModel, dashboard: dashboard({ accounts: [] }) });
    await settle();
    expect(vm.state()).toBe("empty");
    expect(vm.typeOfAccounts.map((kind) => kind.label)).toEqual(["Conventional"]);
  });
});

describe("repayment gauge", () => {
  it("offers the bank's kinds in its order with their active loans, 0 for a kind without any", () => {
    const labels = { CON: "Conventional", ISL: "Islamic" };
    // ISL leads because the bank's list sets the order, not the loans, and it stays in the result
    // although its count is 0.
    expect(gaugeOptions(["ISL", "CON"], [loan("1", "CON"), loan("2", "CON")], labels)).toEqual([
      { id: "ISL", count: 0, label: "Islamic" },
      { id: "CON", count: 2, label: "Conventional" },
    ]);
    // Without a list of kinds there is nothing to choose from, so the result is empty rather than
    // an error.
    expect(gaugeOptions(undefined, [], labels)).toEqual([]);
  });

  it.each([
    ["CON", 0.25],
    ["ISL", 0.5],
    ["XYZ", Number.NaN],
  ])("ratio of %s is %s", (kind, ratio) => {
    // The ratios are 100 / 400 and 30 / 60. XYZ has no entry in the member map and gives NaN,
    // which toBe accepts because it compares with Object.is.
    expect(gaugeRatio({ items: [item] }, kind)).toBe(ratio);
  });

  // The line lies at 29.75 + 130 * (1 - d): 0.25 gives 127.25, and the half chord is the root of
  // 65² - 32.5², about 56.29. At 1.2 the line is above the circle, so there is no chord. NaN ends
  // after the first level because v < d is false; infinity needs one step more, since the first
  // increment is already infinite.
  it.each([
    // d, frames, level line of d, half chord there, start of the lower stroke
    [0, 1, 159.75, 0, 162.75],
    [0.25, 27, 127.25, 56.29, 158.75],
    [0.5, 36, 94.75, 65, 158.75],
    [1, 46, 29.75, 0, 158.75],
    [1.2, 48, 3.75, Number.NaN, 158.75],
    [Number.NaN, 1, Number.NaN, Number.NaN, 162.75],
    [Number.POSITIVE_INFINITY, 2, Number.NEGATIVE_INFINITY, Number.NaN, 158.75],
  ])("d = %s: %i frames, level %s, half chord %s, lower stroke from %s", (d, frames, y, h, start) => {
    expect(fillLevels(d)).toHaveLength(frames);
    // NaN needs its own matcher, since no difference from it can ever count as close.
    if (Number.isNaN(y)) expect(levelLine(d)).toBeNaN();
    else expect(levelLine(d)).toBeCloseTo(y, 2);
    if (Number.isNaN(h)) expect(halfChord(levelLine(d))).toBeNaN();
    else expect(halfChord(levelLine(d))).toBeCloseTo(h, 2);
    // The disk's edge is 94.75 + 68 = 162.75, used for 0 and NaN, where nothing is to fill; every
    // other row starts 4 higher, at 158.75.
    expect(lowerStrokeStart(d)).toBe(start);
  });

  // A step taken at a gap g = d - v adds (g + 0.05) / 15, so it passes d by at most 0.05 / 15 less
  // 14g / 15. As g is above 0 for every step taken, the excess stays under about 0.0033.
  it("the last level passes d by less than a fifteenth of 0.05", () => {
    for (const d of [0.05, 0.25, 0.5, 1]) {
      const last = fillLevels(d).at(-1) as number;
      expect(last).toBeGreaterThanOrEqual(d);
      expect(last - d).toBeLessThan(0.05 / 15);
    }
  });

  it("a new drawing stops the fill still rising from the one before", () => {
    const frames: (() => void)[] = [];
    const fills: number[] = [];
    // Any property read from this context yields a function, so the drawing code runs unchanged.
    // Only fill calls are recorded; styles and line widths are simply stored on the target.
    const context = new Proxy(
      {},
      {
        get: (_target, name) =>
          name === "fill"
            ? () => fills.push(1)
            : () => {
                /* every other drawing call */
              },
      },
    );
    const canvas = { width: 190, height: 190, getContext: () => context } as unknown as HTMLCanvasElement;
    // Steps are collected instead of run, so the test decides when a frame happens and can run an
    // outdated one on purpose.
    const gauge = new LoanGauge((step) => frames.push(step));
    gauge.draw(canvas, 0.5);
    // The first level is drawn at once inside draw, and only the next one is queued, hence a
    // single frame.
    expect(frames).toHaveLength(1);
    gauge.draw(canvas, 0.25);
    const before = fills.length;
    // This step belongs to the first drawing. The second one has moved the gauge's run number on,
    // so the step returns before it fills or queues anything: the fills stay as they were and the
    // frames stay at two, one from each drawing.
    frames[0]();
    expect(fills.length).toBe(before);
    expect(frames).toHaveLength(2);
  });

  it("a drawing without a canvas draws nothing", () => {
    // With null the optional call gives no context, and draw returns before it touches anything.
    expect(() => new LoanGauge().draw(null, 0.5)).not.toThrow();
  });
});

describe("repayment gauge widget", () => {
  it("shows both amounts as text for the first kind of the bank and redraws on a choice", async () => {
    // Both requests go through the one fetch, so the answer is picked by address, whichever of
    // them is made first.
    fetch.mockImplementation(({ url }: { url: string }) =>
      Promise.resolve(
        url === "bankConfiguration"
          ? { bankConfigurationDTO: { moduleList: ["ISL", "CON"] } }
          : { accounts: [loan("1", "CON"), loan("2", "ISL")], summary: { items: [item] } },
      ),
    );
    const draw = vi.fn();
    const vm = new analysis.viewModel({ baseModel }, { draw, stop: vi.fn() } as never);
    await settle();
    // ISL is first in the bank's list although the first loan is CON, so the choice follows the
    // bank's order.
    expect(vm.checkedOption()).toBe("ISL");
    expect([vm.totalBorrowings(), vm.totalOutstanding()]).toEqual(["GBP 60", "GBP 30"]);
    // The canvas is null because no view is rendered in this test; the ratio is 30 / 60.
    expect(draw).toHaveBeenLastCalledWith(null, 0.5);
    // Writing the observable is all a choice does; the redraw with 100 / 400 has to follow from it
    // without a further call.
    vm.checkedOption("CON");
    expect(draw).toHaveBeenLastCalledWith(null, 0.25);
  });

  it("draws with its own gauge when the component loader hands it its component information", () => {
    // Knockout's loader passes {element, templateNodes} as the second argument: it must not be taken for a gauge.
    const vm = new analysis.viewModel({ baseModel }, { element: document.createElement("div"), templateNodes: [] });
    expect(() => vm.show("CON")).not.toThrow();
  });

  it.each([
    ["no active loans", { accounts: [] }, "none"],
    ["a failed request", "fail", "failed"],
  ])("%s ends the waiting", async (_name, answer, state) => {
    // The bank's kinds arrive in both cases, so the final state depends on the loans' answer
    // alone. The rejection is created only when the request is made, so it never waits without a
    // handler.
    fetch.mockImplementation(({ url }: { url: string }) =>
      url === "bankConfiguration"
        ? Promise.resolve({ bankConfigurationDTO: { moduleList: ["CON"] } })
        : answer === "fail"
          ? Promise.reject({ status: 500 })
          : Promise.resolve(answer),
    );
    const vm = new analysis.viewModel({ baseModel }, { draw: vi.fn(), stop: vi.fn() } as never);
    await settle();
    expect(vm.state()).toBe(state);
  });
});

describe("loan portfolio", () => {
  it("counts loans per product name, in text order", () => {
    const accounts = [
      loan("1", "CON", "ACTIVE", "Home"),
      loan("2", "CON", "ACTIVE", "Auto"),
      loan("3", "CON", "CLOSED", "Home"),
    ];
    // Auto comes first though Home leads the list, and Home counts 2 because the closed loan is
    // included: the count does not look at the status.
    expect(portfolioSeries(accounts)).toEqual([
      { name: "Auto", items: [1] },
      { name: "Home", items: [2] },
    ]);
    expect(portfolioSeries([])).toEqual([]);
  });

  // Builds a portfolio whose module data is already resolved; the caller still has to settle
  // before reading it.
  const make = (data: unknown) =>
    new portfolio.viewModel({ baseModel, dashboard: { getDashboardPromise: () => Promise.resolve(data) } });

  it("computes at once with one kind, and waits for a choice with both; a kind's counts repeat", async () => {
    const single = make({ accounts: [loan("1", "CON", "ACTIVE", "Home"), loan("2", "CON", "ACTIVE", "Auto")] });
    await settle();
    expect(single.productTypeSeries().map((series) => series.name)).toEqual(["Auto", "Home"]);
    const both = make({
      accounts: [
        loan("1", "CON", "ACTIVE", "Home"),
        loan("2", "ISL", "ACTIVE", "Ijarah"),
        loan("3", "ISL", "CLOSED", "Ijarah"),
      ],
    });
    await settle();
    // The data is in, but with both kinds present nothing is computed before a choice, so
    // dataLoaded is still false.
    expect([both.bothKinds(), both.dataLoaded()]).toEqual([true, false]);
    both.selectedAccountTypeChangedHandler({ detail: { value: "ISL" } });
    // Each choice stores a newly built array, so this one keeps its content while the later
    // choices replace the series.
    const islamic = both.productTypeSeries();
    both.selectedAccountTypeChangedHandler({ detail: { value: "CON" } });
    // CON directly after ISL would find no loans if a choice narrowed the previous result instead
    // of filtering the full list.
    expect(both.productTypeSeries()).toEqual([{ name: "Home", items: [1] }]);
    both.selectedAccountTypeChangedHandler({ detail: { value: "ISL" } });
    expect(both.productTypeSeries()).toEqual(islamic);
    expect(islamic).toEqual([{ name: "Ijarah", items: [2] }]);
  });

  it.each([
    ["no module data", undefined, [false, "waiting"]],
    ["an empty list", { accounts: [] }, [true, "ready"]],
  ])("%s", async (_name, data, expected) => {
    const vm = make(data);
    await settle();
    // Undefined data returns early and leaves the widget waiting. An empty list has neither kind,
    // so it is computed at once, into an empty series.
    expect([vm.dataLoaded(), vm.state()]).toEqual(expected);
  });

  it("takes the loans of a kind by module", () => {
    expect(loansOfKind([loan("1", "CON"), loan("2", "ISL")], "ISL").map((entry) => entry.id.value)).toEqual(["2"]);
  });
});

describe("loan cards and closed loans wait for the module's data", () => {
  // Keeps the module's promise open until arrive is called, so a test can look at the widgets
  // before and after the data comes.
  const dashboardOf = (data: unknown) => {
    // The promise's executor runs synchronously, so the real resolver has replaced this empty
    // function before arrive can be called.
    let settleData: (value: unknown) => void = () => undefined;
    const promise = new Promise((resolve) => {
      settleData = resolve;
    });
    return {
      dashboard: {
        // Hands out the same promise on each call, so one arrival feeds both widgets.
        getDashboardPromise: () => promise,
        loadComponent: vi.fn(),
        dataToBePassed: (() => undefined) as never,
      },
      arrive: () => settleData(data),
    };
  };

  it("shows nothing as empty until the data is in, then the strip by outstanding amount and the closed count", async () => {
    const data = {
      accounts: [
        loan("1", "CON", "ACTIVE", "Home", 500),
        loan("2", "CON", "ACTIVE", "Car", 900),
        loan("3", "ISL", "CLOSED"),
        loan("4", "CON", "ACTIVE", "Boat", 500),
      ],
    };
    const { dashboard, arrive } = dashboardOf(data);
    const strip = new listing.viewModel({ baseModel: { ...baseModel }, dashboard });
    const card = new closed.viewModel({ baseModel, dashboard });
    expect([strip.dataFetched(), card.counted()]).toEqual([false, false]);
    // Resolving only queues the widgets' callbacks, so the wait after it is still needed.
    arrive();
    await settle();
    // Loan 2 leads with 900; loans 1 and 4 tie at 500 and keep their order in the list. Loan 3 is
    // closed, so it is left out here and makes up the closed count of 1 below.
    expect(strip.loansCards().map((entry) => entry.id.value)).toEqual(["2", "1", "4"]);
    expect([card.counted(), card.count()]).toEqual([true, 1]);
    card.viewAll();
    // The listing receives the module's whole data, active loans included, not just the closed
    // ones.
    expect(dashboard.loadComponent).toHaveBeenCalledWith("loan-closed-listing", {}, { dataToBePassed: data });
  });

  it("keeps the closed-loan link idle at 0", async () => {
    const { dashboard, arrive } = dashboardOf({ accounts: [loan("1", "CON")] });
    const card = new closed.viewModel({ baseModel, dashboard });
    arrive();
    await settle();
    // Called after the data has settled, so the idle link is due to a known count of 0 and not to
    // an early click.
    card.viewAll();
    expect(card.count()).toBe(0);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });
});

describe("loan summary", () => {
  it("lists a handed-in list without a request, and downloads the server's PDF", () => {
    const vm = new summary.viewModel({
      baseModel,
      dashboard: { loadComponent: vi.fn() },
      data: { accountList: [loan("1", "CON")] as never },
    });
    // No settling comes first: a handed-in list is loaded inside the constructor, so the rows can
    // be read straight away.
    expect(fetch).not.toHaveBeenCalled();
    expect(vm.rows().map((row) => [row.accountId, row.outstandingText, row.productName])).toEqual([
      ["1", "CZK 100", "Home"],
    ]);
    vm.downloadAccounts();
    expect(downloadFile).toHaveBeenCalledWith({ url: "accounts/loan?media=application/pdf" });
  });

  it("reads the loans without the page's indicator and ends the waiting on a failure", async () => {
    // Must be set before the view model is made, because its constructor sends the request. It
    // covers a single call.
    fetch.mockRejectedValueOnce({ status: 500 });
    const vm = new summary.viewModel({ baseModel, dashboard: { loadComponent: vi.fn() } });
    await settle();
    expect(fetch).toHaveBeenCalledWith({ url: "accounts/loan", selfLoader: true });
    // The rejection handler ends the waiting, and "failed" keeps this case apart from a loaded but
    // empty list.
    expect(vm.state()).toBe("failed");
  });
});
