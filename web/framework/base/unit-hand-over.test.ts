/*
 * Checks how module requests wait for units that are still loading, and how a unit's scripts,
 * image code and controls are started around it. A typical test starts a unit whose arrival it
 * controls, asks the loader for a module, names the unit's ids through `expectModules`, and looks
 * between the steps whether the request has settled. The tables of units and ids are module state
 * shared by the tests, so each unit has a name of its own and is settled before its test ends: one
 * that never named its ids would hold back widgets asked for later.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { hasModule, loadModule, provideModules } from "./loader";
import { holdScreensUntil } from "./screen-hold";
import { afterNextPaint, awaitUnit, expectModules, fetchControls } from "./unit-hand-over";

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be created through
 * `vi.hoisted` to exist by then.
 */
const images = vi.hoisted(() => ({ loadImageCode: vi.fn(async () => undefined) }));
vi.mock("./bindings/load-image-on-demand", () => images);
const preloadControls = vi.hoisted(() => vi.fn());
vi.mock("@kit/lazy", () => ({ preloadControls }));

const registry = globalThis as { qelmCompiledBindings?: { load: (list: string[], base: string) => Promise<void> } };

// `startScripts` reads this global at call time; without the removal, one test's scripts mock
// would be called by the units of the next.
afterEach(() => {
  delete registry.qelmCompiledBindings;
});

/** Whether `work` has settled once the pending microtasks have run. */
async function settledYet(work: Promise<unknown>): Promise<boolean> {
  // Both outcomes count as settled, and handling the rejection here keeps a failed promise from
  // being reported as unhandled.
  let settled = false;
  work.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Only microtasks run in these turns, no timers or file loads, so a pending answer means
  // something only when whatever else the promise needs is already at hand.
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  return settled;
}

describe("a unit that hands its modules over itself (a module dashboard's first widgets)", () => {
  /** A unit whose file arrives when the test says so. */
  function unitOnItsWay() {
    // These do nothing until `load` is called; the promise's executor then replaces them at once.
    let arrive: () => void = () => {};
    let fail: (error: Error) => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        }),
    );
    // The wrappers read the variables when called: returning `arrive` itself would hand out the
    // empty function it holds now.
    return { load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
  }

  it("answers a widget asked for while it comes with the unit's module, not a file of its own", async () => {
    const unit = unitOnItsWay();
    const work = awaitUnit("deposits-a", unit.load);
    // Asked before the unit's texts have said what it holds: the build's maps do not hold this id.
    const asked = loadModule("components/widgets/deposits-a/overview/ko/bindings/overview-bindings");
    expectModules("deposits-a", ["components/widgets/deposits-a/overview/ko/bindings/overview-bindings"]);
    // Being named does not release the request: it now waits for this unit's own promise instead
    // of for the naming.
    expect(await settledYet(asked)).toBe(false);
    const widget = { viewModel: class {} };
    provideModules({ "components/widgets/deposits-a/overview/ko/bindings/overview-bindings": widget });
    unit.arrive();
    await expect(asked).resolves.toBe(widget);
    await expect(work).resolves.toBeUndefined();
  });

  it("answers a widget with its own unit, while a later unit (a chart's) is still on its way", async () => {
    const first = unitOnItsWay();
    const later = unitOnItsWay();
    void awaitUnit("deposits-f", first.load);
    void awaitUnit("deposits-g", later.load);
    const id = "components/widgets/deposits-f/overview/ko/bindings/overview-bindings";
    // Asked as the landing is laid out: before either unit has said what it holds.
    const asked = loadModule(id);
    // The later unit never names its ids here, so waiting for every unit's list would never end;
    // naming this id releases its request directly.
    expectModules("deposits-f", [id]);
    const widget = { viewModel: class {} };
    provideModules({ [id]: widget });
    first.arrive();
    await expect(asked).resolves.toBe(widget);
    // Asked again once named: no wait for the later unit either.
    await expect(loadModule(id)).resolves.toBe(widget);
    // Settling removes the unit from the table, where its missing list would hold back unnamed
    // widgets in the tests that follow.
    later.arrive();
  });

  it("holds another widget back only until the unit has said what it holds, and texts or base modules not at all", async () => {
    // The map and the module at hand, so that only the unit could hold the answer back.
    await import("./plugins/extend");
    await expect(hasModule("framework/base/plugins/extend")).resolves.toBe(true);
    const unit = unitOnItsWay();
    void awaitUnit("deposits-b", unit.load);
    // The unit's own code asks for these while it runs: waiting for the unit would wait for itself.
    const base = loadModule<typeof import("./plugins/extend")>("framework/base/plugins/extend");
    expect(typeof (await base).extend).toBe("function");
    await expect(hasModule("resources/nls/fr/generic")).resolves.toBe(true);
    const widget = "components/widgets/demand-deposits/accounts-overview/ko/bindings/accounts-overview-bindings";
    const other = hasModule(widget);
    expect(await settledYet(other)).toBe(false);
    // The unit names a different id. Its list is now complete, so the other widget goes on to the
    // maps although the unit's code has not come.
    expectModules("deposits-b", ["components/widgets/deposits-b/overview/ko/bindings/overview-bindings"]);
    await expect(other).resolves.toBe(true);
    unit.arrive();
  });

  it("leaves its ids to the maps when it fails, and is asked for again the next time", async () => {
    const unit = unitOnItsWay();
    const work = awaitUnit("deposits-c", unit.load);
    expectModules("deposits-c", ["components/widgets/deposits-c/overview/ko/bindings/overview-bindings"]);
    const asked = loadModule("components/widgets/deposits-c/overview/ko/bindings/overview-bindings");
    unit.fail(new Error("offline"));
    await expect(work).rejects.toThrow("offline");
    // The hold ends on failure too; the request then reaches the maps, which do not know this id,
    // and their error is what the caller sees.
    await expect(asked).rejects.toThrow("is not part of the build");
    const again = unitOnItsWay();
    void awaitUnit("deposits-c", again.load);
    // The failed entry has left the table, so the same name calls the new `load` instead of
    // answering with the old rejection.
    expect(again.load).toHaveBeenCalledTimes(1);
    again.arrive();
  });

  it("is loaded once however often it is asked for, its compiled bindings started beside it", async () => {
    const scripts = vi.fn(async () => undefined);
    registry.qelmCompiledBindings = { load: scripts };
    const unit = unitOnItsWay();
    const first = awaitUnit("deposits-d", unit.load, "/assets/bindings-d.js");
    const second = awaitUnit("deposits-d", unit.load, "/assets/bindings-d.js");
    // The very same promise, returned before the scripts are started, which is why they too are
    // counted once.
    expect(second).toBe(first);
    expect(unit.load).toHaveBeenCalledTimes(1);
    expect(scripts).toHaveBeenCalledTimes(1);
    unit.arrive();
    await first;
    expect(scripts).toHaveBeenCalledWith(["/assets/bindings-d.js"], window.location.href);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "starts the image binding's code once the unit has come when its widgets show images (%s)",
    async (shows, calls) => {
      // Both rows share this mock, so the count of the first must not reach the second.
      images.loadImageCode.mockClear();
      const unit = unitOnItsWay();
      const work = awaitUnit(`deposits-images-${shows}`, unit.load, "", [], shows);
      // Not beside the unit: its own files go first.
      await settledYet(work);
      expect(images.loadImageCode).not.toHaveBeenCalled();
      unit.arrive();
      await work;
      // The image code follows `work` without being part of it; the extra turns also give an
      // unwanted call time to show in the `false` row.
      await settledYet(work);
      expect(images.loadImageCode).toHaveBeenCalledTimes(calls);
    },
  );

  it("ignores the ids named by a unit that nobody asked for", async () => {
    expectModules("deposits-e", ["framework/base/plugins/extend"]);
    const module = await loadModule<typeof import("./plugins/extend")>("framework/base/plugins/extend");
    expect(typeof module.extend).toBe("function");
  });
});

describe("screens held while the table of those units is on its way (a landing chosen before it came)", () => {
  it("answers the landing's first screen with its unit's module, not through the maps", async () => {
    const id = "components/setup-a/first-step/ko/bindings/first-step-bindings";
    let tableCame: () => void = () => {};
    let unitCame: () => void = () => {};
    const table = new Promise<void>((resolve) => {
      tableCame = resolve;
    });
    // As the start-up does: the unit starts once its table has come, and holds its own ids from then on.
    holdScreensUntil(
      table.then(() => {
        void awaitUnit("setup-a", () => new Promise<void>((resolve) => (unitCame = resolve)));
      }),
    );
    // Asked before the table came: the build's maps do not hold this id, so a lookup there fails.
    const asked = loadModule(id);
    const base = loadModule<typeof import("./plugins/extend")>("framework/base/plugins/extend");
    expect(typeof (await base).extend).toBe("function");
    await expect(hasModule("resources/nls/generic")).resolves.toBe(true);
    expect(await settledYet(asked)).toBe(false);
    tableCame();
    // These turns also let the unit start. `expectModules` ignores a unit nobody has awaited yet,
    // so the ids can be named only after them.
    expect(await settledYet(asked)).toBe(false);
    expectModules("setup-a", [id]);
    const step = { viewModel: class {} };
    provideModules({ [id]: step });
    unitCame();
    await expect(asked).resolves.toBe(step);
  });

  it("leaves the screens to the maps once a table that failed has settled", async () => {
    const widget = "components/widgets/demand-deposits/accounts-overview/ko/bindings/accounts-overview-bindings";
    let fail: (error: Error) => void = () => {};
    holdScreensUntil(
      new Promise((_, reject) => {
        fail = reject;
      }),
    );
    const asked = hasModule(widget);
    expect(await settledYet(asked)).toBe(false);
    // A rejected table must end the hold as a loaded one does, or the widget would wait for ever.
    fail(new Error("offline"));
    await expect(asked).resolves.toBe(true);
  });
});

describe("the controls a unit's widget fetches once its heading has been painted", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    preloadControls.mockReset();
  });

  it("are asked for in a task after the page's next frame, or after a short wait when no frame comes", async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (frame: FrameRequestCallback) => frames.push(frame));
    const painted = vi.fn();
    const unseen = vi.fn();
    afterNextPaint(painted);
    // 20 ms is well below the 100 ms fallback, so neither a frame nor the timer has released the
    // callback.
    await vi.advanceTimersByTimeAsync(20);
    expect(painted).not.toHaveBeenCalled();
    for (const frame of frames.splice(0)) frame(0);
    // Not in the frame: in a task after it, once the frame has been painted.
    expect(painted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(painted).toHaveBeenCalledTimes(1);
    // A page in the background paints no frame: the widget goes on all the same, once.
    afterNextPaint(unseen);
    // With no frame run, the fallback fires at 100 ms and its follow-up task still falls within
    // the 150. The late frame below then finds the work done, and the second 150 ms would reveal a
    // repeated call.
    await vi.advanceTimersByTimeAsync(150);
    for (const frame of frames.splice(0)) frame(0);
    await vi.advanceTimersByTimeAsync(150);
    expect([painted.mock.calls.length, unseen.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [
      "built, every script named starts beside the controls' code",
      "/assets/a.js /assets/b.js",
      [["/assets/a.js", "/assets/b.js"]],
    ],
    ["unbuilt, the markers start nothing", "@@QELM_BINDINGS_OF:web/kit/choice/select.ts@@", []],
  ])("%s", (_case, scripts, loads) => {
    // It must return a promise, since `startScripts` attaches a `catch` to the result.
    const load = vi.fn((_addresses: readonly string[]) => Promise.resolve());
    registry.qelmCompiledBindings = { load };
    fetchControls(["tq-select", "tq-chart"], scripts);
    expect(preloadControls).toHaveBeenCalledWith(["tq-select", "tq-chart"]);
    // Two addresses make one call with a list of two; a text containing "@@" makes none, while the
    // controls are fetched in both rows.
    expect(load.mock.calls.map(([addresses]) => addresses)).toEqual(loads);
  });
});
