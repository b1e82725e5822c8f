import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  drawNow,
  drawWaitingWidgets,
  drawWaitingWidgetsOnInteraction,
  INTERACTION_EVENTS,
  installDeferredComponent,
  isWaiting,
  readerActed,
  WAITING_CLASS,
  whenReaderActs,
} from "./deferred-component";

/** The browser's viewport watch, played by hand: `inView` lists the elements that are in the viewport. */
const viewport = { inView: new Set<Element>(), observers: [] as FakeObserver[] };

class FakeObserver {
  readonly targets: Element[] = [];
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    viewport.observers.push(this);
  }
  observe(element: Element) {
    this.targets.push(element);
    const isIntersecting = viewport.inView.has(element);
    queueMicrotask(() => this.callback([{ isIntersecting }]));
  }
  disconnect() {
    this.targets.length = 0;
  }
}

/** Brings an element into the viewport, as scrolling to it would. */
function scrollTo(element: Element) {
  viewport.inView.add(element);
  for (const observer of viewport.observers)
    if (observer.targets.includes(element)) observer.callback([{ isIntersecting: true }]);
}

let built = 0;
/** Each timer task the page runs gets the next number; a widget built records the one it was built in. */
let task = 0;
const builtIn: [string, number][] = [];

beforeAll(() => {
  installDeferredComponent();
  ko.components.register("probe-widget", {
    viewModel: function probe(params: { name: string }) {
      built += 1;
      builtIn.push([params.name, task]);
      return { name: params.name };
    },
    template: '<p class="probe" data-bind="text: name"></p>',
  });
});
beforeEach(() => {
  // A page just loaded: no act of the user heard yet.
  installDeferredComponent();
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  vi.stubGlobal("requestIdleCallback", (callback: () => void) => setTimeout(callback, 0));
  built = 0;
  task = 0;
  builtIn.length = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
  viewport.inView.clear();
  viewport.observers.length = 0;
});

/** A landing of three widgets; the first `visible` of them stand in the viewport. */
async function landing(visible: number) {
  const root = document.createElement("div");
  root.innerHTML = ["first", "second", "third"]
    .map(
      (name) =>
        `<div class="slot" data-bind="deferredComponent: {name: 'probe-widget', params: {name: '${name}'}}"></div>`,
    )
    .join("");
  document.body.appendChild(root);
  const slots = Array.from(root.querySelectorAll(".slot"));
  for (const slot of slots.slice(0, visible)) viewport.inView.add(slot);
  ko.applyBindings({}, root);
  await settle();
  const drawn = () => slots.map((slot) => slot.querySelector(".probe")?.textContent ?? null);
  return { root, slots, drawn };
}

/**
 * A moment for whatever the page has queued. Enough to show that nothing more happens; what must happen
 * is waited for (`vi.waitFor`), as a loaded machine can run a widget's chain of tasks after the moment.
 */
function settle() {
  return new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Runs the browser's idle moments one at a time, as they are asked for, and checks what is drawn after
 * each; then that no further moment is asked for.
 */
async function runIdleMoments(idle: (() => void)[], drawn: () => (string | null)[], steps: (string | null)[][]) {
  for (const step of steps) {
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    for (const callback of idle.splice(0, idle.length)) callback();
    await vi.waitFor(() => expect(drawn()).toEqual(step));
  }
  await settle();
  expect(idle).toEqual([]);
}

describe("deferredComponent", () => {
  it("draws the widgets in the viewport, holds back the others with their room kept", async () => {
    const { slots, drawn } = await landing(1);
    await vi.waitFor(() => expect(drawn()).toEqual(["first", null, null]));
    expect(slots.map(isWaiting)).toEqual([false, true, true]);
    expect(slots.map((slot) => slot.classList.contains(WAITING_CLASS))).toEqual([false, true, true]);
    expect(built).toBe(1);
  });

  it("draws a held-back widget once it is scrolled to, and the rest when asked to, each once", async () => {
    const { slots, drawn } = await landing(1);
    scrollTo(slots[1]);
    await vi.waitFor(() => expect(drawn()).toEqual(["first", "second", null]));

    drawWaitingWidgets();
    await vi.waitFor(() => expect(drawn()).toEqual(["first", "second", "third"]));
    scrollTo(slots[2]);
    drawWaitingWidgets();
    await settle();
    expect(built).toBe(3);
    expect(slots.some((slot) => slot.classList.contains(WAITING_CLASS))).toBe(false);
  });

  it("draws a held-back widget when asked for it by its place, out of view, once, and no other", async () => {
    const { slots, drawn } = await landing(0);
    drawNow(slots[1]);
    drawNow(slots[1]);
    await vi.waitFor(() => expect(drawn()).toEqual([null, "second", null]));
    expect(slots.map(isWaiting)).toEqual([true, false, true]);
    // Scrolled to afterwards, or all drawn, it is not drawn again.
    scrollTo(slots[1]);
    drawWaitingWidgets();
    await vi.waitFor(() => expect(drawn()).toEqual(["first", "second", "third"]));
    expect(built).toBe(3);
  });

  it("draws the widgets in view each in a task of its own, in the landing's order", async () => {
    const timer = setTimeout;
    vi.stubGlobal("setTimeout", (callback: () => void, ms?: number) =>
      timer(() => {
        task += 1;
        callback();
      }, ms),
    );
    const { drawn } = await landing(3);
    await vi.waitFor(() => expect(drawn()).toEqual(["first", "second", "third"]));
    expect(builtIn.map(([name]) => name)).toEqual(["first", "second", "third"]);
    expect(new Set(builtIn.map(([, number]) => number)).size).toBe(3);
  });

  it("never draws a widget in view whose landing went before its turn", async () => {
    const root = document.createElement("div");
    root.innerHTML = `<div data-bind="deferredComponent: {name: 'probe-widget', params: {name: 'first'}}"></div>`;
    document.body.appendChild(root);
    viewport.inView.add(root.firstElementChild as Element);
    ko.applyBindings({}, root);
    await Promise.resolve();
    ko.removeNode(root);
    await settle();
    expect(built).toBe(0);
  });

  it("draws the held-back widgets one an idle moment, in the landing's order", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
    const { drawn } = await landing(0);
    drawWaitingWidgets();
    drawWaitingWidgets();
    await runIdleMoments(idle, drawn, [
      ["first", null, null],
      ["first", "second", null],
      ["first", "second", "third"],
      // The last moment finds nothing left and ends the drawing.
      ["first", "second", "third"],
    ]);
    expect(built).toBe(3);
  });

  it("never draws a widget removed while it waited", async () => {
    const { root, slots } = await landing(0);
    ko.removeNode(root);
    scrollTo(slots[0]);
    drawWaitingWidgets();
    await settle();
    expect(built).toBe(0);
  });

  it("draws every widget at once where the browser cannot tell what is in view", async () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    const { slots, drawn } = await landing(0);
    await vi.waitFor(() => expect(drawn()).toEqual(["first", "second", "third"]));
    expect(slots.map(isWaiting)).toEqual([false, false, false]);
  });
});

describe("drawWaitingWidgetsOnInteraction", () => {
  let stop: () => void = () => {};
  afterEach(() => stop());

  /** The user's act as the browser reports it: a scroll is reported on the element scrolled, unbubbled. */
  function act(type: string, target: EventTarget) {
    target.dispatchEvent(new Event(type, { bubbles: type !== "scroll" }));
  }

  const held = ["first", null, null];
  const all = ["first", "second", "third"];
  it.each<[string, string[], (string | null)[]]>([
    // What the user did on the page before the landing stood.
    ["nothing", [], held],
    ["the page scrolled on its own", ["scroll"], held],
    ["a key", ["keydown"], all],
    ["a pointer", ["pointerdown"], all],
    ["a touch", ["touchstart"], all],
    ["the wheel", ["wheel"], all],
  ])("after %s, draws the rest at once only for a user already acting", async (_case, before, after) => {
    for (const type of before) act(type, document.body);
    const { drawn } = await landing(1);
    const started = vi.fn(() => undefined);
    stop = drawWaitingWidgetsOnInteraction(started);
    await vi.waitFor(() => expect(drawn()).toEqual(after));
    await settle();
    expect(drawn()).toEqual(after);
    expect(started).toHaveBeenCalledTimes(after[2] ? 1 : 0);
  });

  it("draws nothing beyond the viewport while the user has not acted on the page", async () => {
    const { drawn } = await landing(1);
    const started = vi.fn(() => undefined);
    stop = drawWaitingWidgetsOnInteraction(started);
    await settle();
    expect(drawn()).toEqual(["first", null, null]);
    expect(started).not.toHaveBeenCalled();
  });

  it.each(INTERACTION_EVENTS.map((type) => [type]))(
    "draws the rest in the landing's order on the first %s, and a second act changes nothing",
    async (type) => {
      const idle: (() => void)[] = [];
      vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
      const { root, drawn } = await landing(1);
      const done = vi.fn();
      const started = vi.fn(() => done);
      stop = drawWaitingWidgetsOnInteraction(started);

      act(type, root.firstElementChild as Element);
      act(type, window);
      await runIdleMoments(idle, drawn, [
        ["first", "second", null],
        ["first", "second", "third"],
        ["first", "second", "third"],
      ]);
      expect(started).toHaveBeenCalledTimes(1);
      expect(done).toHaveBeenCalledTimes(1);

      act(type, window);
      await settle();
      expect(idle).toEqual([]);
      expect(built).toBe(3);
      expect(started).toHaveBeenCalledTimes(1);
    },
  );

  it("draws a widget nearing the viewport on its own, the watch still armed for the rest", async () => {
    const { slots, drawn } = await landing(1);
    const started = vi.fn(() => undefined);
    stop = drawWaitingWidgetsOnInteraction(started);
    scrollTo(slots[1]);
    await vi.waitFor(() => expect(drawn()).toEqual(["first", "second", null]));
    expect(started).not.toHaveBeenCalled();
    act("keydown", document.body);
    await vi.waitFor(() => expect(drawn()).toEqual(["first", "second", "third"]));
    expect(started).toHaveBeenCalledTimes(1);
  });

  it.each([
    // Each case ends the first watch and answers what is left to disarm at the end of the test.
    [
      "disarmed",
      (first: () => void) => {
        first();
        return () => {};
      },
    ],
    ["replaced by a new watch", () => drawWaitingWidgetsOnInteraction(() => undefined)],
  ])("stops listening once %s", async (_case, end: (first: () => void) => () => void) => {
    const { drawn } = await landing(0);
    const started = vi.fn(() => undefined);
    const first = drawWaitingWidgetsOnInteraction(started);
    const removed = vi.spyOn(window, "removeEventListener");
    stop = end(first);
    expect(removed.mock.calls.map(([type]) => type).sort()).toEqual([...INTERACTION_EVENTS].sort());
    removed.mockRestore();
    stop();
    act("pointerdown", document.body);
    await settle();
    expect(started).not.toHaveBeenCalled();
    expect(drawn()).toEqual([null, null, null]);
  });

  it("starts no drawing when nothing waits any more", async () => {
    await landing(3);
    const started = vi.fn(() => undefined);
    stop = drawWaitingWidgetsOnInteraction(started);
    act("wheel", window);
    await settle();
    expect(started).not.toHaveBeenCalled();
  });
});

describe("whenReaderActs", () => {
  const settledOf = (acted: Promise<void>) => {
    const state = { settled: false };
    void acted.then(() => {
      state.settled = true;
    });
    return state;
  };
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ["a key before", "keydown", true],
    ["a pointer before", "pointerdown", true],
    // The page may scroll itself while it loads: only a scroll heard while waiting counts.
    ["a scroll before", "scroll", false],
  ])("settles at once after %s", async (_, type, atOnce) => {
    document.body.dispatchEvent(new Event(type, { bubbles: true }));
    const state = settledOf(whenReaderActs().acted);
    await turn();
    expect(state.settled).toBe(atOnce);
  });

  it.each(INTERACTION_EVENTS.map((type) => [type]))("settles on the first %s while it waits", async (type) => {
    const state = settledOf(whenReaderActs().acted);
    await turn();
    expect(state.settled).toBe(false);
    document.body.dispatchEvent(new Event(type, { bubbles: type !== "scroll" }));
    await turn();
    expect(state.settled).toBe(true);
  });

  it("settles when stopped, and then stops listening", async () => {
    const listening = vi.spyOn(window, "removeEventListener");
    const { acted, stop } = whenReaderActs();
    stop();
    await acted;
    expect(listening.mock.calls.map(([type]) => type)).toEqual([...INTERACTION_EVENTS]);
  });
});

// Last in the file: once told, the page stays a reader's for good.
describe("readerActed (a press the page did not hear, on the public first screen)", () => {
  let stop: () => void = () => {};
  afterEach(() => stop());

  it("draws what a landing holds back for a reader, told before the watch was armed or while it is, and settles who waits", async () => {
    // Armed first: the landing stood before the press was handed over.
    const { drawn } = await landing(1);
    const started = vi.fn(() => undefined);
    stop = drawWaitingWidgetsOnInteraction(started);
    const waiter = whenReaderActs();
    let settled = false;
    void waiter.acted.then(() => {
      settled = true;
    });
    await settle();
    expect(drawn()).toEqual(["first", null, null]);

    readerActed();
    await vi.waitFor(() => expect(drawn()).toEqual(["first", "second", "third"]));
    expect(started).toHaveBeenCalledTimes(1);
    expect(settled).toBe(true);

    // Told before the listening started (the screen host's code came after the press): a landing drawn
    // later draws everything at once, as for a user who acted on the page.
    installDeferredComponent();
    for (const child of Array.from(document.body.children)) ko.removeNode(child);
    const later = await landing(0);
    stop = drawWaitingWidgetsOnInteraction(() => undefined);
    await vi.waitFor(() => expect(later.drawn()).toEqual(["first", "second", "third"]));
  });
});
