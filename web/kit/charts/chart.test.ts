import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { registerKit } from "../index";
import { ChartViewModel, firstDrawTurn } from "./chart";
import { engineParts } from "./engine-parts";

/**
 * What one created chart recorded. Tests read this object, while the control receives an api
 * object that shares its mocks, log and handlers, so calls made through the api show up here.
 */
interface FakeEngine {
  container: HTMLElement;
  setOption: ReturnType<typeof vi.fn>;
  resize: ReturnType<typeof vi.fn>;
  dispose: ReturnType<typeof vi.fn>;
  /**
   * Keyed by event name. Registering a second handler for the same name replaces the first, so a
   * test can reach only the latest one.
   */
  handlers: Record<string, (params: unknown) => void>;
  /** The library's own frames: held (paused) or running. */
  frames: { pause: ReturnType<typeof vi.fn>; resume: ReturnType<typeof vi.fn> };
  /** What the control asked of the library, in order. */
  log: string[];
}

/**
 * In order of creation, so `engines[0]` is the first chart drawn in the test. It has to be hoisted
 * because `vi.mock` factories are lifted above the imports and the code they run uses it.
 */
const engines = vi.hoisted(() => [] as FakeEngine[]);
/**
 * Wrapped in an object so that a test can set `hook` later while the hoisted mock keeps the same
 * reference. It runs only after a read with `lazyUpdate`, which is how the control makes a first
 * drawing.
 */
const afterRead = vi.hoisted(() => ({ hook: undefined as ((log: readonly string[]) => void) | undefined }));
/**
 * Runs once for each chart made while it is set, with that chart's own log.
 */
const afterMake = vi.hoisted(() => ({ hook: undefined as ((log: readonly string[]) => void) | undefined }));

// The drawing library is replaced by a recorder: what the control asks of it is what these tests check.
vi.mock("./echarts-engine", () => ({
  createChart: vi.fn((container: HTMLElement) => {
    // The control marks the drawing's svg as hidden from assistive technology, so the fake has to
    // put one into the container as soon as it is made.
    container.appendChild(document.createElementNS("http://www.w3.org/2000/svg", "svg"));
    const log: string[] = [];
    // What a test does at the end of the task that made the chart.
    const made = afterMake.hook;
    // A microtask runs after the current synchronous code but before the next timer or frame. The
    // hook therefore sees exactly what was asked of the chart before any later task began.
    if (made) queueMicrotask(() => made(log));
    const record = (name: string) => vi.fn(() => log.push(name));
    const engine: FakeEngine = {
      container,
      setOption: vi.fn((_option: unknown, how: { lazyUpdate?: boolean }) => {
        // The two entries tell the two ways of drawing apart: with `lazyUpdate` the option is only
        // read and the layout comes later, without it both happen within the call.
        log.push(how?.lazyUpdate ? "read" : "read and lay out");
        // What a test does at the end of the task that read the option, before the next task.
        const hook = afterRead.hook;
        if (how?.lazyUpdate && hook) queueMicrotask(() => hook(log));
      }),
      resize: record("lay out"),
      dispose: vi.fn(),
      handlers: {},
      frames: { pause: record("hold frames"), resume: record("let frames run") },
      log,
    };
    // The spread copies references, not state: `setOption`, `resize`, `dispose`, `handlers` and
    // `log` are the very objects held by `engine`, so either side sees what the other does.
    const api = {
      ...engine,
      getDom: () => container,
      // Each call returns a new wrapper around the same `frames`, so holding and releasing are
      // recorded in one log however often the control asks for it.
      getZr: () => ({ animation: engine.frames }),
      on: (name: string, handler: (params: unknown) => void) => {
        engine.handlers[name] = handler;
      },
    };
    engines.push(engine);
    return api;
  }),
}));

/**
 * The library's kinds of chart, each a part that comes when `arrive` is called for it (at once unless
 * `held`): what a chart draws while its part is still on its way is what the loading tests check.
 */
const parts = vi.hoisted(() => {
  // Never reset between tests: `fetched` grows over the whole module, and a part taken out of
  // `held` stays available. A test that holds a part therefore needs one that no earlier test has
  // loaded.
  const state = {
    held: new Set<string>(),
    waiting: new Map<string, () => void>(),
    fetched: [] as string[],
    // Called by the mock factories below, which run when a module is first imported; the loaded
    // module is then kept, so later imports add nothing to `fetched`.
    part(name: string) {
      state.fetched.push(name);
      const module = { install: () => {} };
      if (!state.held.has(name)) return Promise.resolve(module);
      // Stays pending until `arrive` calls the stored resolver, so the import of that part hangs
      // just as long.
      return new Promise((resolve) => state.waiting.set(name, () => resolve(module)));
    },
    // Lifts the hold first, so a part not yet asked for will resolve at once when it is. If a
    // request is already waiting it is settled now; calling this again does no harm, since a
    // promise settles only once.
    arrive(name: string) {
      state.held.delete(name);
      state.waiting.get(name)?.();
    },
  };
  return state;
});
// Each factory returns a promise, which the import waits for. That is what lets a test delay a
// single kind of chart while the others load at once.
vi.mock("./echarts-pie", () => parts.part("pie"));
vi.mock("./echarts-sunburst", () => parts.part("sunburst"));
vi.mock("./echarts-cartesian", () => parts.part("cartesian"));
vi.mock("./echarts-zoom", () => parts.part("zoom"));

/**
 * The browser's viewport watch, played by hand: `visible` says whether a newly watched element is already
 * near the viewport; `reveal` brings every watched one into it.
 */
const viewport = vi.hoisted(() => ({
  visible: true,
  watched: [] as { element: Element; callback: (entries: { isIntersecting: boolean }[]) => void }[],
  // `splice(0)` empties the list before the callbacks run, so each watch is told once, and a
  // callback that disconnects its observer cannot disturb the loop.
  reveal() {
    for (const { callback } of viewport.watched.splice(0)) callback([{ isIntersecting: true }]);
  },
}));

/**
 * Reports only that an element has come near, never that it has left, and passes entries holding
 * nothing but `isIntersecting`.
 */
class FakeIntersectionObserver {
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(element: Element) {
    // The callback comes in a microtask rather than inside `observe`, because a real observer also
    // reports only after `observe` has returned.
    if (viewport.visible) queueMicrotask(() => this.callback([{ isIntersecting: true }]));
    else viewport.watched.push({ element, callback: this.callback });
  }
  /**
   * Entries are matched by callback, so watches of other observers stay. Without this, `reveal`
   * would still call a chart that has been removed. A notice already queued by `observe` is not
   * withdrawn.
   */
  disconnect() {
    viewport.watched = viewport.watched.filter((entry) => entry.callback !== this.callback);
  }
}

// Once is enough, since the registration lasts for all the tests of this module.
beforeAll(() => registerKit());
// Set again before each test because several tests end with `vi.unstubAllGlobals`, which takes
// this stub away together with their own.
beforeEach(() => vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver));
afterEach(() => {
  afterRead.hook = undefined;
  afterMake.hook = undefined;
  // `children` is a live list that shrinks as nodes are removed, so it is copied first.
  // `ko.removeNode` also disposes the bindings, which plain DOM removal would not, and so ends the
  // charts a test left standing.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
  // Emptied in place: the mock keeps pushing into this same array, so it must not be replaced by a
  // new one.
  engines.length = 0;
  viewport.visible = true;
  viewport.watched = [];
});

/**
 * Returns once the component's template stands, which Knockout brings in asynchronously. The chart
 * may not be drawn by then, so tests that look at the engine await `chart.ready` themselves.
 */
async function render(params: string, viewModel: object) {
  const root = document.createElement("div");
  // The parameters go into a double-quoted attribute, so strings inside them have to use single
  // quotes.
  root.innerHTML = `<tq-chart params="${params}"></tq-chart>`;
  document.body.appendChild(root);
  ko.applyBindings(viewModel, root);
  await vi.waitFor(() => expect(root.querySelector("figure")).not.toBeNull());
  const figure = root.querySelector("figure")!;
  // The figure is bound inside the component, so its data is the chart's view model and not the
  // object passed to `applyBindings`.
  const chart = ko.dataFor(figure) as ChartViewModel;
  return { root, figure, chart };
}

/**
 * Throws when nothing has been drawn yet, so it also fails a test that reads too early.
 */
const lastOption = (engine: FakeEngine) => engine.setOption.mock.calls.at(-1)![0];
/**
 * One array of trimmed texts for each body row, the row's heading first: group AED with the value
 * 100 gives `["AED", "100"]`. The header row is left out.
 */
const rows = (root: Element) =>
  Array.from(root.querySelectorAll("tbody tr")).map((row) =>
    Array.from(row.children).map((cell) => cell.textContent!.trim()),
  );

/**
 * A fresh array for each call, so a test may change it freely. Only Travel and Food carry an id,
 * and those ids are what the selection holds.
 */
function spends() {
  return ko.observableArray([
    { name: "Travel", items: [{ value: 50, id: "0_C1" }] },
    { name: "Uncategorized", items: [{ value: 30 }] },
    { name: "Food", items: [{ value: 80, id: "2_C2" }] },
  ]);
}

describe("tq-chart", () => {
  it("draws into an area hidden from assistive technology, and redraws when the data change", async () => {
    const series = ko.observableArray([{ name: "Assets", items: [100, 200] }]);
    const { root, chart } = await render("type: 'bar', title: 'Position', series: series, groups: ['AED', 'EUR']", {
      series,
    });
    await chart.ready;
    const [engine] = engines;
    const canvas = root.querySelector(".tq-chart__canvas")!;
    expect(engine.container).toBe(canvas);
    expect(canvas.getAttribute("aria-hidden")).toBe("true");
    expect(canvas.querySelector("svg")!.getAttribute("aria-hidden")).toBe("true");
    // The first frame lays out in the next frame of the page, not in the task that reads the option.
    expect(engine.setOption).toHaveBeenCalledWith(expect.objectContaining({ series: expect.any(Array) }), {
      notMerge: true,
      lazyUpdate: true,
    });
    expect(rows(root)).toEqual([
      ["AED", "100"],
      ["EUR", "200"],
    ]);

    // The first frame stands at once; later changes animate, as the chart's option says.
    expect(engine.setOption.mock.calls[0][0].animation).toBe(false);

    // Read without waiting: once the chart has been drawn, a change to the data redraws both the
    // drawing and the table before `push` returns.
    series.push({ name: "Liabilities", items: [-40, -10] });
    expect(lastOption(engine).series.map((entry: any) => entry.name)).toEqual(["Assets", "Liabilities"]);
    expect(lastOption(engine).animation).toBe(true);
    // No `lazyUpdate` here: only the first drawing is split over tasks, later ones are laid out
    // within the same call.
    expect(engine.setOption.mock.calls.at(-1)![1]).toEqual({ notMerge: true });
    expect(rows(root)).toEqual([
      ["AED", "100", "-40"],
      ["EUR", "200", "-10"],
    ]);
  });

  it("is a figure named by its title and described, whose data table shows on request", async () => {
    const { root, figure, chart } = await render(
      "type: 'ring', title: 'My Spends', description: 'Spends by category', centerLabel: label, series: series",
      { label: ko.observable("All Categories"), series: spends() },
    );
    await chart.ready;
    // Looked up by id in the whole document, as assistive technology would do, so a name pointing
    // at a missing element fails here.
    expect(document.getElementById(figure.getAttribute("aria-labelledby")!)!.textContent).toBe("My Spends");
    expect(document.getElementById(figure.getAttribute("aria-describedby")!)!.textContent).toBe("Spends by category");
    expect(root.querySelector("caption")!.textContent).toBe("My Spends");
    expect(root.querySelector(".tq-chart__center")!.textContent).toBe("All Categories");
    const toggle = root.querySelector<HTMLButtonElement>(".tq-chart__table-toggle")!;
    const table = root.querySelector(".tq-chart__table")!;
    expect(toggle.getAttribute("aria-controls")).toBe(table.id);
    expect(toggle.textContent).toBe("Show data table");
    toggle.click();
    expect(table.classList.contains("tq-chart__table--shown")).toBe(true);
    expect(toggle.textContent).toBe("Hide data table");
  });

  it("selects from the data table and from the drawing, writes the selection and reports the change", async () => {
    const selection = ko.observableArray<string>([]);
    const optionChange = vi.fn();
    const click = vi.fn();
    const { root, chart } = await render(
      "type: 'ring', title: 'My Spends', series: series, selectionMode: 'single', selection: selection, optionChange: optionChange, click: click",
      { series: spends(), selection, optionChange, click },
    );
    await chart.ready;
    // Queries afresh at each call, so that comparing `buttons()[2]` with the earlier `food` shows
    // whether the table replaced its buttons.
    const buttons = () => Array.from(root.querySelectorAll<HTMLButtonElement>(".tq-chart__select"));
    expect(buttons().map((button) => button.textContent)).toEqual(["50", "30", "80"]);

    const food = buttons()[2];
    food.focus();
    food.click();
    expect(selection()).toEqual(["2_C2"]);
    expect(food.getAttribute("aria-pressed")).toBe("true");
    // The table is not redrawn for a new selection, so the focus stays on the pressed button.
    expect(buttons()[2]).toBe(food);
    expect(document.activeElement).toBe(food);
    const [event, detail] = optionChange.mock.calls[0];
    expect(event).toBeInstanceOf(CustomEvent);
    // `toEqual` treats an undefined property like an absent one, so `group: undefined` also passes
    // when the detail has no group at all.
    expect(detail).toEqual({
      option: "selection",
      value: [{ id: "2_C2", series: "Food", group: undefined }],
      previousValue: [],
      updatedFrom: "user",
    });

    // A click on a slice of the drawing selects it in place of the other (single selection).
    const [engine] = engines;
    // Taken from the option the control last handed over, because the drawing library gives the
    // same data item back in its click event. The selection has to be found from that item alone.
    const travel = lastOption(engine).series[0].data[0];
    engine.handlers.click({ data: travel });
    expect(selection()).toEqual(["0_C1"]);
    expect(click).toHaveBeenCalledWith(expect.objectContaining({ id: "0_C1", series: "Travel", value: 50 }));
    // Clicking the selected slice once more clears it, so the selection goes from `["0_C1"]` to
    // empty.
    engine.handlers.click({ data: travel });
    expect(selection()).toEqual([]);

    // What the screen writes shows, without being reported back to it.
    optionChange.mockClear();
    // The earlier clicks were reported, so the mock is cleared first; from here on, a report could
    // only come from the screen's own write. Index 2 is Food, in the table's buttons as in the
    // drawing's data.
    selection(["2_C2"]);
    expect(buttons()[2].getAttribute("aria-pressed")).toBe("true");
    expect(lastOption(engine).series[0].data[2].itemStyle.borderWidth).toBe(3);
    expect(optionChange).not.toHaveBeenCalled();
  });

  it("hides and shows categories from the legend and dims the others while one is pointed at", async () => {
    const hidden = ko.observableArray<string>([]);
    const highlighted = ko.observableArray<string>([]);
    const { root, chart } = await render(
      "type: 'line', title: 'Trends', groups: ['A', 'B'], series: series, hiddenCategories: hidden, highlightedCategories: highlighted, hideAndShowBehavior: 'on', hoverBehavior: 'dim'",
      {
        series: [
          { name: "Series1", items: [74, 62], categories: ["series1"] },
          { name: "Series2", items: [50, 38], categories: ["series2"] },
        ],
        hidden,
        highlighted,
      },
    );
    await chart.ready;
    const [engine] = engines;
    const legend = Array.from(root.querySelectorAll<HTMLButtonElement>(".tq-chart__legend-button"));
    expect(legend.map((button) => [button.textContent, button.getAttribute("aria-pressed")])).toEqual([
      ["Series1", "true"],
      ["Series2", "true"],
    ]);
    legend[0].focus();
    legend[0].click();
    expect(hidden()).toEqual(["series1"]);
    // A hidden category leaves the drawing altogether instead of being drawn faintly, while its
    // legend button stays so that it can be brought back.
    expect(lastOption(engine).series.map((entry: any) => entry.name)).toEqual(["Series2"]);
    expect(legend[0].getAttribute("aria-pressed")).toBe("false");
    // The legend keeps its entries, and the focus with them.
    expect(document.activeElement).toBe(legend[0]);
    legend[0].click();
    expect(hidden()).toEqual([]);

    // `mouseenter` does not bubble, so it is sent to the legend item itself and not to the button
    // inside it.
    root.querySelectorAll(".tq-chart__legend-item")[1].dispatchEvent(new MouseEvent("mouseenter"));
    expect(highlighted()).toEqual(["series2"]);
    // Pointing at Series2 leaves it at full opacity and dims Series1 to 0.25.
    expect(lastOption(engine).series.map((entry: any) => entry.lineStyle.opacity)).toEqual([0.25, 1]);
    root.querySelectorAll(".tq-chart__legend-item")[1].dispatchEvent(new MouseEvent("mouseleave"));
    expect(highlighted()).toEqual([]);
  });

  it("names each slice in the legend beside its colour, marks the hidden ones and redraws the entries with the data", async () => {
    // Laid out unseen: what the legend and the ring's hole show owes nothing to a drawing.
    viewport.visible = false;
    const series = ko.observableArray([
      { name: "Travel", items: [50], color: "#ffec3b" },
      { name: "Food", items: [80], color: "#3b6fb6" },
    ]);
    const hidden = ko.observableArray<string>([]);
    const { root } = await render(
      "type: 'ring', title: 'My Spends', innerRadius: 0.7, series: series, hiddenCategories: hidden, legend: {position: 'bottom'}",
      { series, hidden },
    );
    const entries = () =>
      Array.from(root.querySelectorAll(".tq-chart__legend-item")).map((item) => [
        item.textContent,
        item.querySelector<HTMLElement>(".tq-chart__swatch")!.style.backgroundColor,
        item.classList.contains("tq-chart__legend-item--hidden"),
      ]);
    expect(entries()).toEqual([
      ["Travel", "#ffec3b", false],
      ["Food", "#3b6fb6", false],
    ]);
    // Without hide-and-show the entries are labels, not buttons.
    expect(root.querySelector(".tq-chart__legend button")).toBeNull();
    // The expected text is computed by the same product, 0.7 times 0.9, so that floating-point
    // rounding cannot make the two strings differ.
    expect(root.querySelector<HTMLElement>(".tq-chart__plot")!.style.getPropertyValue("--tq-chart-hole")).toBe(
      String(0.7 * 0.9),
    );
    expect(engines).toHaveLength(0);

    // These series name no categories, so the series' own name serves as its category, and hiding
    // "Food" mutes its entry. The entry is muted and not removed, so the list keeps its order.
    hidden(["Food"]);
    expect(entries().map(([, , muted]) => muted)).toEqual([false, true]);
    // The new entry comes third, and Food at index 1 must still be muted after the entries are
    // redrawn.
    series.push({ name: "Rent", items: [20], color: "#21a0a0" });
    expect(entries().map(([name]) => name)).toEqual(["Travel", "Food", "Rent"]);
    expect(entries()[1][2]).toBe(true);
  });

  it("returns the screen's tooltip element, as text what the screen gives as text, and nothing for nothing", async () => {
    const element = document.createElement("div");
    // Handed out one for each call, so the three calls of the formatter below get the element, the
    // text and null in that order.
    const answers: unknown[] = [element, "Series : Food", null];
    const renderer = vi.fn(() => answers.shift());
    const { chart } = await render("type: 'pie', title: 'Work', series: series, tooltip: {renderer: renderer}", {
      series: spends(),
      renderer,
    });
    await chart.ready;
    const option = lastOption(engines[0]);
    const slice = { data: option.series[0].data[2] };
    expect(option.tooltip.formatter(slice)).toBe(element);
    const text = option.tooltip.formatter(slice) as HTMLElement;
    expect(text.textContent).toBe("Series : Food");
    // A text answer arrives wrapped in an element that holds only text, with no elements of its
    // own inside.
    expect(text.children).toHaveLength(0);
    expect(option.tooltip.formatter(slice)).toBeNull();
    expect(renderer).toHaveBeenCalledWith(expect.objectContaining({ series: "Food", value: 80 }));
  });

  it("follows its container's size and lets go of the drawing when removed", async () => {
    const observed: Element[] = [];
    const disconnect = vi.fn();
    // Replaced by the observer's callback once the control constructs it, which lets the test play
    // a size notice whenever it likes.
    let notify: () => void = () => {};
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: () => void) {
          notify = callback;
        }
        observe(target: Element) {
          observed.push(target);
        }
        disconnect = disconnect;
      },
    );
    try {
      const { root, chart } = await render("type: 'bar', title: 'Lines', series: []", {});
      await chart.ready;
      const [engine] = engines;
      const canvas = root.querySelector<HTMLElement>(".tq-chart__canvas")!;
      expect(observed).toEqual([canvas]);
      // The first drawing was laid out a task after its option was read.
      expect(engine.resize).toHaveBeenCalledTimes(1);
      engine.resize.mockClear();
      // The observer's first notice, at the size the chart was drawn at, draws nothing again.
      notify();
      expect(engine.resize).not.toHaveBeenCalled();
      // The test's DOM does no layout, so the width is set by hand: an own property on the element
      // shadows the one it inherits.
      Object.defineProperty(canvas, "clientWidth", { configurable: true, value: 320 });
      notify();
      expect(engine.resize).toHaveBeenCalledTimes(1);
      // The width is still 320, the size just laid out, so a repeated notice must not cause
      // another layout.
      notify();
      expect(engine.resize).toHaveBeenCalledTimes(1);
      ko.removeNode(root);
      expect(engine.dispose).toHaveBeenCalledTimes(1);
      expect(disconnect).toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("draws again when the page's language changes, and not when the page's classes and styles change and leave its theme as it was", async () => {
    const root = document.documentElement;
    const { chart } = await render("type: 'bar', title: 'Position', series: series, groups: ['AED']", {
      series: ko.observableArray([{ name: "Assets", items: [1234.5] }]),
    });
    await chart.ready;
    const [engine] = engines;
    // Changes are counted from here, so the test does not depend on how many calls the first
    // drawing took.
    const drawn = engine.setOption.mock.calls.length;
    const lang = root.lang;
    try {
      // A dialog's scroll lock, a page change: the theme reads as before, and each drawing is a long task.
      document.body.classList.add("modal-open");
      root.classList.add("page-changing");
      root.style.setProperty("overflow", "hidden");
      // Mutation observers report in microtasks, so after one timer any redraw set off by these
      // classes and styles would have been counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(engine.setOption.mock.calls.length).toBe(drawn);

      root.lang = "fr";
      await vi.waitFor(() => expect(engine.setOption.mock.calls.length).toBeGreaterThan(drawn));
      // Once: the theme, the formats and the model all follow the change, and each drawing is a long task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(engine.setOption.mock.calls.length).toBe(drawn + 1);
    } finally {
      // The document element and body are shared by all the tests, so their classes, language and
      // style are put back even when an expectation fails.
      document.body.classList.remove("modal-open");
      root.classList.remove("page-changing");
      root.lang = lang;
      root.style.removeProperty("overflow");
    }
  });

  it("draws nothing when removed before the drawing library has arrived", async () => {
    const host = document.createElement("div");
    host.innerHTML = `<div class="tq-chart__canvas"></div>`;
    // Built by hand and not through a binding, so that `dispose` can follow
    // `koDescendantsComplete` in the same synchronous run, before any import could have finished.
    // `ready` must still settle, or this await would hang.
    const chart = new ChartViewModel({ type: "bar", series: [] }, host);
    chart.koDescendantsComplete();
    chart.dispose();
    await chart.ready;
    expect(engines).toHaveLength(0);
  });
});

describe("tq-chart further down the page", () => {
  it("fetches and draws nothing until it comes near the viewport, its data table standing all the same", async () => {
    viewport.visible = false;
    const series = ko.observableArray([{ name: "Assets", items: [100, 200] }]);
    const { root, chart } = await render("type: 'bar', title: 'Position', series: series, groups: ['AED', 'EUR']", {
      series,
    });
    await vi.waitFor(() => expect(rows(root)).toHaveLength(2));
    // A check that something does not happen needs real time to pass, so that a drawing started
    // too early would show up in `engines`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(engines).toHaveLength(0);
    viewport.reveal();
    await chart.ready;
    expect(engines).toHaveLength(1);
    expect(root.querySelector(".tq-chart__canvas svg")).not.toBeNull();
  });

  it("fetches nothing while it lies in a section laid out unseen, and draws once the section shows", async () => {
    const hidden = document.createElement("div");
    hidden.style.visibility = "hidden";
    document.body.appendChild(hidden);
    const series = ko.observableArray([{ name: "Assets", items: [100, 200] }]);
    const root = document.createElement("div");
    root.innerHTML = `<tq-chart params="type: 'bar', title: 'Position', series: series, groups: ['AED', 'EUR']"></tq-chart>`;
    // Placed inside the hidden section before it is bound, which `render` cannot do because it
    // appends straight to the body. The viewport fake reports the chart as near, so only its
    // visibility can hold the drawing back.
    hidden.appendChild(root);
    ko.applyBindings({ series }, root);
    await vi.waitFor(() => expect(root.querySelector("figure")).not.toBeNull());
    const chart = ko.dataFor(root.querySelector("figure")!) as ChartViewModel;
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(engines).toHaveLength(0);
    expect(rows(root)).toHaveLength(2);
    hidden.style.visibility = "";
    await chart.ready;
    expect(engines).toHaveLength(1);
    // Removed while still unseen, another settles without drawing.
    hidden.style.visibility = "hidden";
    const again = document.createElement("div");
    again.innerHTML = `<tq-chart params="type: 'pie', title: 'Spends', series: series"></tq-chart>`;
    hidden.appendChild(again);
    ko.applyBindings({ series: spends() }, again);
    await vi.waitFor(() => expect(again.querySelector("figure")).not.toBeNull());
    // Kept before the removal, since `ko.removeNode` clears the node's data and the view model
    // could not be looked up afterwards.
    const unseen = ko.dataFor(again.querySelector("figure")!) as ChartViewModel;
    ko.removeNode(again);
    await unseen.ready;
    hidden.style.visibility = "";
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(engines).toHaveLength(1);
    ko.removeNode(hidden);
  });

  it("draws a kind whose part is still coming once it has come, with the newest data", async () => {
    // The sunbursts' part is held (no other chart of this file draws one): the chart waits for it.
    parts.held.add("sunburst");
    const type = ko.observable("pie");
    const nodes = ko.observableArray([{ label: "Travel", value: 50 }]);
    const { chart } = await render("type: type, title: 'Spends', series: series, nodes: nodes", {
      type,
      series: spends(),
      nodes,
    });
    await chart.ready;
    const [engine] = engines;
    expect(lastOption(engine).series[0].type).toBe("pie");
    const drawn = engine.setOption.mock.calls.length;

    // Two changes while the part is on its way: the type, and then a second node. Neither draws,
    // and when the part arrives they end in one drawing, `drawn + 1`, that already contains Food.
    type("sunburst");
    nodes.push({ label: "Food", value: 80 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(engine.setOption.mock.calls.length).toBe(drawn);

    parts.arrive("sunburst");
    await vi.waitFor(() => expect(engine.setOption.mock.calls.length).toBe(drawn + 1));
    const sunburst = lastOption(engine).series[0];
    expect(sunburst.type).toBe("sunburst");
    expect(JSON.stringify(sunburst.data)).toContain("Food");
    // Known now: the next change draws in the same task, and the part was fetched once.
    nodes.pop();
    expect(engine.setOption.mock.calls.length).toBe(drawn + 2);
    expect(parts.fetched.filter((name) => name === "sunburst")).toHaveLength(1);
  });

  it("settles without drawing when it is removed before it was ever near the viewport", async () => {
    viewport.visible = false;
    const { root, chart } = await render("type: 'pie', title: 'Spends', series: series", { series: spends() });
    ko.removeNode(root);
    await chart.ready;
    // Shows that removal ended the watch: had the chart still been listed, this would set off a
    // drawing.
    viewport.reveal();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(engines).toHaveLength(0);
  });
});

describe("the chart's data table", () => {
  /** A bar chart of one line whose values a converter formats, bound while frames are held by the test. */
  function boundBarWithConverter() {
    // The plain number in and the text out make calls easy to trace: 40 gives "40 EUR".
    const convert = vi.fn((value: number) => `${value} EUR`);
    const root = document.createElement("div");
    root.innerHTML = `<tq-chart params="type: 'bar', title: 'Lines', series: series, groups: ['Used'], valueFormat: convert"></tq-chart>`;
    document.body.appendChild(root);
    ko.applyBindings({ series: [{ name: "Line A", items: [40] }], convert }, root);
    return { root, convert };
  }

  it("is drawn once the page has painted, in a task after the one in which the chart was bound", async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and not run, so nothing counts as painted until the test calls them.
    // `push` returns the new length, which serves as the request's handle.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    try {
      const { root, convert } = boundBarWithConverter();
      await vi.waitFor(() => expect(root.querySelector("figure")).not.toBeNull());
      // Bound: the chart stands with its caption, and no value was formatted for the table yet.
      expect(root.querySelector("caption")!.textContent).toBe("Lines");
      expect(root.querySelectorAll("thead th, tbody tr")).toHaveLength(0);
      // Asked about 40 and not about calls in general, because making the format already calls the
      // converter with 0.
      expect(convert).not.toHaveBeenCalledWith(40);
      await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
      for (const frame of frames.splice(0)) frame(0);
      // Lets pending microtasks run after the frame. The rows must still be missing, which shows
      // that the table waits for a task of its own and does not follow directly on the frame.
      await Promise.resolve();
      expect(root.querySelectorAll("tbody tr")).toHaveLength(0);
      await vi.waitFor(() => expect(rows(root)).toEqual([["Used", "40 EUR"]]));
      // The drawing's own turn, so that the next test's charts do not wait behind it.
      await (ko.dataFor(root.querySelector("figure")!) as ChartViewModel).ready;
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("has its formats made in a task of their own, before its data table formats with them", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    try {
      const { root, convert } = boundBarWithConverter();
      await vi.waitFor(() => expect(convert).toHaveBeenCalled());
      // Made before the page painted, so before the table drew a row with it.
      expect(convert.mock.calls).toEqual([[0]]);
      expect(root.querySelectorAll("tbody tr")).toHaveLength(0);
      for (const frame of frames.splice(0)) frame(0);
      await vi.waitFor(() => expect(rows(root)).toEqual([["Used", "40 EUR"]]));
      await (ko.dataFor(root.querySelector("figure")!) as ChartViewModel).ready;
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("says when there is nothing to show, across its columns, and draws its rows again when the data change", async () => {
    const series = ko.observableArray<{ name: string; items: number[] }>([]);
    const groups = ko.observableArray<string>([]);
    const { root, chart } = await render("type: 'bar', title: 'Lines', series: series, groups: groups", {
      series,
      groups,
    });
    await chart.ready;
    const empty = root.querySelector("tbody td")!;
    // With no series, the table has only its column of groups, hence a `colspan` of 1.
    expect([empty.textContent, empty.getAttribute("colspan")]).toEqual(["No data to display", "1"]);
    // The groups come before the series, so when Line A arrives both rows exist for it: 40 goes to
    // Used and 60 to Left. The header then has two cells, one for the groups and one for Line A.
    groups(["Used", "Left"]);
    series.push({ name: "Line A", items: [40, 60] });
    expect(rows(root)).toEqual([
      ["Used", "40"],
      ["Left", "60"],
    ]);
    expect(root.querySelectorAll("thead th")).toHaveLength(2);
  });

  it("is drawn at once when the user asks for it before the page has painted", async () => {
    // Returns a handle but never calls back, like a page that paints no frame. Rows that appear
    // after the click therefore cannot come from the wait for a painted frame.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    try {
      const { root, chart } = await render("type: 'pie', title: 'Work', series: series", { series: spends() });
      expect(root.querySelectorAll("tbody tr")).toHaveLength(0);
      root.querySelector<HTMLButtonElement>(".tq-chart__table-toggle")!.click();
      expect(rows(root).map((row) => row[0])).toEqual(["Travel", "Uncategorized", "Food"]);
      expect(root.querySelector(".tq-chart__table--shown")).not.toBeNull();
      await chart.ready;
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("the charts' first drawings", () => {
  it("take their turns one after the other, each in a task of its own once the page has painted a frame", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    try {
      const taken: string[] = [];
      // Both turns are asked for at once, before any frame, so the order in `taken` comes from the
      // queue alone.
      const first = firstDrawTurn().then(() => taken.push("first"));
      const second = firstDrawTurn().then(() => taken.push("second"));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(taken).toEqual([]);
      // One frame and not two: the second turn has not yet asked for its own, because it waits for
      // the first to be taken.
      expect(frames).toHaveLength(1);
      frames.shift()!(0);
      // Not in the frame itself: in a task after it, so that the page shows first.
      await Promise.resolve();
      expect(taken).toEqual([]);
      await first;
      expect(taken).toEqual(["first"]);
      // The second asks for a frame only once the first has had its turn.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(taken).toEqual(["first"]);
      expect(frames).toHaveLength(1);
      frames.shift()!(0);
      await second;
      expect(taken).toEqual(["first", "second"]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("come all the same when no frame is painted (a tab in the background)", async () => {
    // The callback is never called, so the turn can only come by a way that does not depend on
    // frames; otherwise this await would time out.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    try {
      await expect(firstDrawTurn()).resolves.toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("make the chart in one task, read the option in the next and lay it out in the one after, the library's frames held in between", async () => {
    let inMakingTask: string[] | undefined;
    // Copies the log, because the array goes on growing after the hook returns and would later
    // show the whole drawing.
    afterMake.hook = (log) => {
      inMakingTask = [...log];
    };
    let inReadingTask: string[] = [];
    afterRead.hook = (log) => {
      inReadingTask = [...log];
    };
    const series = ko.observableArray([{ name: "Assets", items: [100, 200] }]);
    const { chart } = await render("type: 'bar', title: 'Position', series: series, groups: ['AED', 'EUR']", {
      series,
    });
    await chart.ready;
    const [engine] = engines;
    // The option waited for a task of its own, and so did the layout.
    expect(inMakingTask).toEqual([]);
    expect(inReadingTask).toEqual(["hold frames", "read"]);
    expect(engine.log).toEqual(["hold frames", "read", "lay out", "let frames run"]);
    // Later changes are read and laid out at once.
    series.push({ name: "Liabilities", items: [-40, -10] });
    // The first drawing left four entries, so `slice(4)` keeps only what the push caused: one call
    // that reads and lays out together.
    expect(engine.log.slice(4)).toEqual(["read and lay out"]);
  });

  it("lay out nothing once the chart is removed between reading and layout, and let the frames run", async () => {
    // Runs at the end of the reading task, when the layout is still to come. The chart's root is
    // the last element of the body, so this removes the chart between the two steps.
    afterRead.hook = () => ko.removeNode(document.body.lastElementChild!);
    render("type: 'bar', title: 'Position', series: [{name: 'A', items: [1]}], groups: ['X']", {});
    // Waits for the log and not for `chart.ready`, since the chart is removed in the middle of its
    // drawing. Releasing the frames must happen even so, or the held animation would never run
    // again.
    await vi.waitFor(() => expect(engines[0]?.log).toContain("let frames run"));
    expect(engines[0].log).toEqual(["hold frames", "read", "let frames run"]);
    expect(engines[0].dispose).toHaveBeenCalled();
  });

  it("asks for the parts of its kind before it builds its option, which it builds in a task of its own", async () => {
    // No frame is painted: the data table waits, so only the option formats the bars' labels.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    const load = vi.spyOn(engineParts, "load");
    try {
      // Marks the task that last asked for parts: set inside `load` and cleared by a timer, so it
      // stays set through the rest of that task and its microtasks.
      let loadTask: object | undefined;
      const asked: { parts: readonly string[]; formatted: number }[] = [];
      const convert = vi.fn((value: number) => {
        // Formatting in the task that asked for the parts would mark that task as the one still running (the
        // formats are made with a 0 in a task of their own, which the marker cannot tell apart).
        if (value !== 0) expect(loadTask).toBeUndefined();
        return `${value} EUR`;
      });
      load.mockImplementation((names) => {
        // Notes how often the converter had run when the parts were asked for; `formatted: 0`
        // below means not even the format had been made yet.
        asked.push({ parts: names, formatted: convert.mock.calls.length });
        const task = {};
        loadTask = task;
        setTimeout(() => {
          // Only the timer of the latest request may clear the marker; without the comparison, an
          // earlier timer could end the mark of a later task too soon.
          if (loadTask === task) loadTask = undefined;
        }, 0);
        return Promise.resolve();
      });
      const { chart } = await render(
        "type: 'bar', title: 'Lines', series: series, groups: ['Used'], valueFormat: convert, styleDefaults: {labelPosition: 'center'}",
        { series: [{ name: "Line A", items: [40] }], convert },
      );
      await chart.ready;
      expect(asked[0]).toEqual({ parts: ["cartesian"], formatted: 0 });
      expect(convert).toHaveBeenCalledWith(40);
      // The formatter is called with no arguments, so the label's value must already be bound into
      // it when the option is built.
      expect(lastOption(engines[0]).series[0].data[0].label.formatter()).toBe("40 EUR");
    } finally {
      // `engineParts` is one object shared by the whole module, so a replaced `load` left in place
      // would keep later charts from fetching their parts.
      load.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
