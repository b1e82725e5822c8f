/*
 * Checks the pending donut's view model without a real count request or chart start: the count
 * model and `startBindings` are replaced by mocks, and the viewport by a fake whose visible share
 * each test sets. The first suite runs on real timers and covers the counts, class choice, failure
 * and hosting. The other two use fake timers to follow the waits for the chart and the class
 * buttons, which end when a place is shown and far enough in view, or when the reader acts. Mocks
 * and the user segment are shared by the whole module and reset after each test.
 */
import { Constants } from "@base/constants/constants";
import { FakeViewport } from "@elements/element-test-support.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory could not otherwise reach
 * this variable.
 */
const counts = vi.hoisted(() => ({ answer: vi.fn() }));
// Keeps the module's other exports real and replaces only the model that asks for the counts.
vi.mock("@components/widgets/corporateDashboard/model/pending-for-action", async (original) => ({
  ...(await original<object>()),
  PendingForActionModel: { getCountForApproval: counts.answer },
}));

const started = vi.hoisted(() => ({ bindings: vi.fn() }));
vi.mock("@base/base-models/start-bindings", () => ({ startBindings: started.bindings }));

/**
 * Imported dynamically, after the mocks are declared, so the view model is built on the mocked
 * count model and `startBindings`.
 */
const { CHART_BINDINGS, viewModel } = await import("./pending-for-action-chart-bindings");

/**
 * Passes no `drawn`, so these widgets count as unhosted and are shown from the start.
 */
const widget = () => new viewModel({ baseModel: { incrementIdCount: () => 1 } });
/**
 * A zero timeout runs after the promise callbacks already queued, so a resolved or rejected answer
 * has been handled by then. It needs real timers; the suites with fake ones advance the clock
 * instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// `mockReset` drops the recorded calls and also the prepared answers, so each test must set its
// own answer before it builds a widget.
afterEach(() => {
  counts.answer.mockReset();
  started.bindings.mockReset();
  Constants.userSegment = "";
});

describe("the pending donut widget", () => {
  it("asks with the segment's role type and draws the financial class first, with its total", async () => {
    Constants.userSegment = "CORP";
    counts.answer.mockResolvedValue({
      countDTOList: [
        { transactionType: "PAYMENTS", pendingApproval: 3 },
        { transactionType: "PAYEE_BILLER", pendingApproval: 2 },
      ],
    });
    const vm = widget();
    await settle();
    // The segment "CORP" set above is turned into the role type "P" before the counts are asked
    // for.
    expect(counts.answer).toHaveBeenCalledWith("P");
    expect(vm.pieSeriesValue()).toEqual([{ name: "Payments", items: [3] }]);
    expect(vm.totalText()).toBe("3 pending");
    expect(vm.dataUpdated()).toBe(true);

    // A list of one, as the button set hands it over; the first value is the class drawn, and the
    // total changes from 3 to 2 with it.
    vm.chosenClass(["nonFinancialTxn"]);
    expect(vm.pieSeriesValue()).toEqual([{ name: "Payee and Biller", items: [2] }]);
    expect(vm.totalText()).toBe("2 pending");
  });

  it("redraws when the class shown is chosen again", async () => {
    counts.answer.mockResolvedValue({ countDTOList: [{ transactionType: "PAYMENTS", pendingApproval: 1 }] });
    const vm = widget();
    await settle();
    // Spied on after the first draw, so only the repeated choice is counted. The spy is reached
    // because the subscription looks up `this.txnType` at each call, and the same value notifies
    // because the observable's comparer treats no two values as equal.
    const draw = vi.spyOn(vm, "txnType");
    vm.chosenClass("financialTxn");
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it("stays as it was when the counts cannot be read, and the tooltip is plain text", async () => {
    counts.answer.mockRejectedValue({ status: 500 });
    const vm = widget();
    await settle();
    // A failed read draws no class, so the flag keeps its initial false.
    expect(vm.dataUpdated()).toBe(false);
    const box = vm.tooltip.renderer({ series: "<b>Payments</b>", value: 4 });
    // The two lines run together because `textContent` puts nothing between elements; the tags
    // appear as characters, which the next check confirms by finding no `b` element.
    expect(box.textContent).toBe("Series : <b>Payments</b>Value : 4");
    expect(box.querySelector("b")).toBeNull();
  });

  // Each row prepares the mock in its own way, since success and failure must both reveal the card
  // and call the host once.
  it.each([
    ["its counts have come", (answer: ReturnType<typeof vi.fn>) => answer.mockResolvedValue({ countDTOList: [] })],
    ["its counts have failed", (answer: ReturnType<typeof vi.fn>) => answer.mockRejectedValue({ status: 500 })],
  ])("hosted in the landing's card, stays hidden under the card's stand-in until %s", async (_case, answer) => {
    answer(counts.answer);
    const drawn = vi.fn();
    const vm = new viewModel({ baseModel: { incrementIdCount: () => 1 }, drawn });
    // Checked before any promise callback can run: hidden, and the host not yet called.
    expect([vm.shown(), drawn.mock.calls.length]).toEqual([false, 0]);
    await settle();
    expect([vm.shown(), drawn.mock.calls.length]).toEqual([true, 1]);
  });

  it("shows at once where no card hosts it", () => {
    // A promise that never settles, so the card cannot owe its being shown to an answer.
    counts.answer.mockReturnValue(new Promise(() => {}));
    expect(widget().shown()).toBe(true);
  });
});

describe("the pending donut's chart, held until the landing shows and its place is in view", () => {
  beforeEach(() => {
    // Installed before a widget is built, so the waits run on the faked clock. The share and the
    // list of observers are static on `FakeViewport` and would carry over between tests.
    vi.useFakeTimers();
    FakeViewport.share = 0;
    FakeViewport.all = [];
    vi.stubGlobal("IntersectionObserver", FakeViewport);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The visibility check is a function, so a test can flip its flag later and the place already
  // handed over answers differently.
  const place = (visible: () => boolean) => {
    const node = document.createElement("div");
    (node as any).checkVisibility = visible;
    return node;
  };

  it("keeps its place until the card is shown and a quarter of it in view, then draws the class chosen meanwhile", async () => {
    counts.answer.mockResolvedValue({
      countDTOList: [
        { transactionType: "PAYMENTS", pendingApproval: 3 },
        { transactionType: "PAYEE_BILLER", pendingApproval: 2 },
      ],
    });
    const vm = widget();
    let shown = false;
    // Half in view is above the quarter the chart needs, so only the unseen card holds it back
    // here.
    FakeViewport.share = 0.5;
    vm.placeChart(place(() => shown));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.dataUpdated()).toBe(true);
    // Pressed while the landing is still laid out unseen: the chart is not there yet; the class drew a
    // new place.
    vm.chosenClass(["nonFinancialTxn"]);
    // A second place ends the first one's wait and starts its own, as happens when a class choice
    // redraws the frame.
    vm.placeChart(place(() => shown));
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.chartWanted()).toBe(false);

    // Shown, with a sliver of the place at the foot of the screen.
    FakeViewport.share = 0.1;
    shown = true;
    // Time to notice that the card is shown; 0.1 in view is still under the 0.25 needed, so
    // nothing starts.
    await vi.advanceTimersByTimeAsync(250);
    expect(vm.chartWanted()).toBe(false);
    expect(started.bindings).not.toHaveBeenCalled();

    // 0.3 passes the 0.25 threshold, the last condition left.
    FakeViewport.scroll(0.3);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.chartWanted()).toBe(true);
    expect(vm.pieSeriesValue()).toEqual([{ name: "Payee and Biller", items: [2] }]);
    // The chart's compiled bindings start as it is wanted, beside its code, and once only.
    expect(started.bindings).toHaveBeenCalledWith(CHART_BINDINGS);
    // With the chart already wanted, `placeChart` returns at once, and the subscription that
    // starts the bindings has disposed of itself, so the count stays at 1.
    vm.chosenClass(["financialTxn"]);
    vm.placeChart(place(() => true));
    await vi.advanceTimersByTimeAsync(0);
    expect(started.bindings).toHaveBeenCalledTimes(1);
  });

  it("draws once the reader acts on the page, with its place out of view", async () => {
    counts.answer.mockResolvedValue({ countDTOList: [{ transactionType: "PAYMENTS", pendingApproval: 3 }] });
    const vm = widget();
    // The place is visible, but the share is still 0 from the setup, so only the reader's action
    // can end the wait.
    vm.placeChart(place(() => true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.chartWanted()).toBe(false);
    window.dispatchEvent(new Event("wheel"));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.chartWanted()).toBe(true);
  });

  it("is not wanted by a place drawn before the one now shown", async () => {
    counts.answer.mockResolvedValue({ countDTOList: [] });
    const vm = widget();
    FakeViewport.share = 1;
    // Fully in view but not shown, so this wait is still open when the second place replaces it.
    vm.placeChart(place(() => false));
    // The first place went with a class chosen: settling it must not want the chart for the new one.
    vm.placeChart(place(() => false));
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.chartWanted()).toBe(false);
  });

  it("never asks for the chart once removed unseen", async () => {
    counts.answer.mockResolvedValue({ countDTOList: [] });
    const vm = widget();
    FakeViewport.share = 1;
    vm.placeChart(place(() => false));
    // Ends the open wait, which must stop it without turning `chartWanted` on.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.chartWanted()).toBe(false);
    expect(started.bindings).not.toHaveBeenCalled();
  });
});

describe("the pending donut's class buttons, held until the landing shows and their place is in view", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeViewport.share = 0;
    FakeViewport.all = [];
    vi.stubGlobal("IntersectionObserver", FakeViewport);
    counts.answer.mockResolvedValue({ countDTOList: [{ transactionType: "PAYMENTS", pendingApproval: 3 }] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const place = (visible: () => boolean) => {
    const node = document.createElement("div");
    (node as any).checkVisibility = visible;
    return node;
  };

  it("draws the donut's first class without them, and wants them only once the card is shown in view", async () => {
    const vm = widget();
    let shown = false;
    // The whole place is in view, above the half the buttons need, so the hidden card alone keeps
    // them back.
    FakeViewport.share = 1;
    vm.placeClasses(place(() => shown));
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.dataUpdated()).toBe(true);
    expect(vm.pieSeriesValue()).toEqual([{ name: "Payments", items: [3] }]);
    expect(vm.classesWanted()).toBe(false);
    shown = true;
    await vi.advanceTimersByTimeAsync(250);
    expect(vm.classesWanted()).toBe(true);
    // They come with the class the donut shows pressed.
    expect(vm.chosenClass()).toBe("financialTxn");
  });

  // Two ways to end the same wait: 0.6 in view passes the 0.5 threshold, while a key press counts
  // with the share still at 0.
  it.each([
    ["out of view until scrolled to", () => FakeViewport.scroll(0.6)],
    ["out of view when the reader acts", () => window.dispatchEvent(new Event("keydown"))],
  ])("shown %s, they are wanted then", async (_, act) => {
    const vm = widget();
    vm.placeClasses(place(() => true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.classesWanted()).toBe(false);
    act();
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.classesWanted()).toBe(true);
  });

  // Both rows end the first wait early, by disposal or by a newer place that is itself never
  // shown; neither may count as having been reached.
  it.each([
    ["removed unseen", (vm: InstanceType<typeof viewModel>) => vm.dispose()],
    [
      "placed anew: the first place's wait does not stand for the second",
      (vm: InstanceType<typeof viewModel>) => vm.placeClasses(place(() => false)),
    ],
  ])("never wants them once %s", async (_, then) => {
    const vm = widget();
    FakeViewport.share = 1;
    vm.placeClasses(place(() => false));
    then(vm);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.classesWanted()).toBe(false);
  });
});
