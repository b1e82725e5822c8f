/*
 * Checks three waits on an element: until it is shown, until it is in view, and until a held-back
 * part is wanted. The tests decide visibility through a replaced `checkVisibility`, time through
 * fake timers and the viewport through stubbed observers. Stopping a wait settles its promise too,
 * which several tests rely on when they await `shown` after `stop`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { wantedWhenReached, whenInView, whenShown } from "./when-shown";

/** An element whose visibility the test decides, as a landing laid out unseen and then shown. */
function element(visible: () => boolean): Element {
  const node = document.createElement("div");
  // Set on the node itself, so it takes precedence over whatever the test environment provides.
  (node as any).checkVisibility = visible;
  return node;
}

// Fake timers and stubbed globals would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("waiting until an element is shown", () => {
  it.each([
    ["shown already", () => true],
    ["in a browser that cannot tell", undefined],
  ])("settles at once when %s", async (_, visible) => {
    const node = visible ? element(visible) : document.createElement("div");
    // An own undefined value hides an inherited method, which plays a browser without the check.
    if (!visible) (node as any).checkVisibility = undefined;
    let settled = false;
    void whenShown(node).shown.then(() => {
      settled = true;
    });
    // A single turn of the promise queue is allowed, so an already shown element must settle
    // without waiting for a timer.
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it("settles once the landing around it is shown, not before", async () => {
    vi.useFakeTimers();
    let visible = false;
    let settled = false;
    void whenShown(element(() => visible)).shown.then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    visible = true;
    // The element is looked at again at intervals, and 250 ms must be enough to notice the change.
    await vi.advanceTimersByTimeAsync(250);
    expect(settled).toBe(true);
  });

  it("stops looking when stopped (the widget was removed unseen)", async () => {
    vi.useFakeTimers();
    const look = vi.fn(() => false);
    const { shown, stop } = whenShown(element(look));
    await vi.advanceTimersByTimeAsync(450);
    // The count is taken before stopping; two more seconds must not add a look to it.
    const looks = look.mock.calls.length;
    stop();
    // This would hang if stopping left the promise open.
    await shown;
    await vi.advanceTimersByTimeAsync(2000);
    expect(look).toHaveBeenCalledTimes(looks);
  });
});

describe("waiting until an element is in view", () => {
  it("settles once it is shown where the browser cannot tell what is in view", async () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    let settled = false;
    void whenInView(
      element(() => true),
      0.25,
    ).shown.then(() => {
      settled = true;
    });
    // Two turns are allowed here, one more than for `whenShown` alone.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it("watches it only once it is shown, with the share asked for, and stops watching when stopped", async () => {
    vi.useFakeTimers();
    // Records each observer made, with its threshold and targets, so that the test can show none
    // exists while the element is hidden.
    const watched: { threshold: unknown; targets: Element[]; disconnected: boolean }[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        readonly entry: (typeof watched)[number];
        constructor(_report: unknown, options: { threshold: unknown }) {
          this.entry = { threshold: options.threshold, targets: [], disconnected: false };
          watched.push(this.entry);
        }
        observe(target: Element) {
          this.entry.targets.push(target);
        }
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    let visible = false;
    const node = element(() => visible);
    const { shown, stop } = whenInView(node, 0.25);
    await vi.advanceTimersByTimeAsync(1000);
    expect(watched).toEqual([]);
    visible = true;
    await vi.advanceTimersByTimeAsync(250);
    expect(watched).toEqual([{ threshold: 0.25, targets: [node], disconnected: false }]);
    stop();
    await shown;
    expect(watched[0].disconnected).toBe(true);
  });
});

describe("wanting a held-back part once its place is reached", () => {
  /** A viewport the test scrolls: every watched place lies in it by the share last scrolled to. */
  class FakeViewport {
    static share = 0;
    static all: FakeViewport[] = [];
    readonly targets: Element[] = [];
    constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
      FakeViewport.all.push(this);
    }
    observe(target: Element) {
      this.targets.push(target);
    }
    /**
     * Emptying the targets makes `scroll` pass this viewport over, as a disconnected observer
     * reports nothing.
     */
    disconnect() {
      this.targets.length = 0;
    }
    /**
     * Reports each place as intersecting whatever the share, so only the ratio can tell a sliver
     * from enough.
     */
    static scroll(share: number) {
      FakeViewport.share = share;
      for (const viewport of FakeViewport.all)
        if (viewport.targets.length > 0)
          viewport.report(
            viewport.targets.map((target) => ({ target, isIntersecting: true, intersectionRatio: share })),
          );
    }
  }

  const scrolled = () => FakeViewport.scroll(0.5);
  const acted = () => window.dispatchEvent(new Event("keydown"));
  let stop: () => void = () => {};
  // Looks `stop` up when called: the table of cases is built before a wait exists, and naming
  // `stop` there directly would keep the empty function.
  const stopped = () => stop();

  // The share asked for is 0.4, so scrolling to 0.5 reaches the place and 0.2 does not. A key
  // press is enough without scrolling.
  it.each([
    ["its place comes into view", true, [scrolled]],
    ["the reader acts, the place still out of view", true, [acted]],
    ["it is scrolled to and the reader acts", true, [scrolled, acted]],
    ["the wait is stopped before either", false, [stopped, scrolled, acted]],
    ["only a sliver of the place shows", false, [() => FakeViewport.scroll(0.2)]],
  ])("when %s, it is wanted: %s", async (_, wanted, steps) => {
    vi.useFakeTimers();
    // Drops the viewports of earlier cases, which `scroll` would otherwise go through as well.
    FakeViewport.all = [];
    vi.stubGlobal("IntersectionObserver", FakeViewport);
    const set = vi.fn();
    stop = wantedWhenReached(
      element(() => true),
      0.4,
      set,
    );
    // Moves no time but lets pending promises run, so the wait is in place before the first step.
    await vi.advanceTimersByTimeAsync(0);
    expect(set).not.toHaveBeenCalled();
    for (const step of steps) {
      step();
      await vi.advanceTimersByTimeAsync(0);
    }
    // Compares the whole list of calls, so scrolling and then acting must still set it exactly
    // once.
    expect(set.mock.calls).toEqual(wanted ? [[true]] : []);
    stop();
    await vi.advanceTimersByTimeAsync(0);
    // Stopping a settled wait, or stopping it twice, never sets it (again).
    expect(set.mock.calls).toEqual(wanted ? [[true]] : []);
  });
});
