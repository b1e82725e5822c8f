import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

type JourneyModule = typeof import("./journey-bindings.ts");
let module: JourneyModule;

beforeAll(async () => {
  useSourceBundles();
  module = await import("./journey-bindings.ts");
});

afterEach(() => {
  vi.useRealTimers();
  ko.cleanNode(document.body);
  document.body.innerHTML = "";
  document.documentElement.removeAttribute("dir");
});

const steps = () => [
  { title: "Initiated", description: "By Anna" },
  { title: "Approved", description: "By Ben" },
  { title: "Processed" },
];

async function mount(data: unknown, rootModel: object = {}) {
  const rendered = await render("journey", module as unknown as ElementModule, { data, rootModel });
  const root = rendered.host.querySelector<HTMLElement>(".journey")!;
  const timeline = root.querySelector<HTMLElement>(".journey__timeline")!;
  const prev = root.querySelector<HTMLButtonElement>(".arrow.arrow__prev")!;
  const next = root.querySelector<HTMLButtonElement>(".arrow.arrow__next")!;
  const boxes = () => [...root.querySelectorAll(".journey__timeline ol > li .journey__box")];
  return { ...rendered, root, timeline, prev, next, boxes };
}

describe("journey steps", () => {
  it.each([
    ["a plain list", () => steps()],
    ["an observable list", () => ko.observableArray(steps())],
  ])("three steps given as %s show four boxes, the last one empty", async (_, data) => {
    const given = data();
    const { boxes, vm } = await mount(given);
    const texts = boxes().map((box) => box.textContent?.replace(/\s+/g, " ").trim());
    expect(texts).toEqual(["Initiated By Anna", "Approved By Ben", "Processed", ""]);
    // The caller's list keeps its three steps: showing the journey again does not add a second empty one.
    expect(ko.unwrap(given)).toHaveLength(3);
    expect(vm.isEndStep(vm.steps()[3])).toBe(true);
  });

  it("follows an observable list and keeps the empty step last", async () => {
    const list = ko.observableArray(steps());
    const { boxes } = await mount(list);
    list.push({ title: "Settled" });
    expect(boxes().map((box) => box.textContent?.trim())).toHaveLength(5);
    expect(boxes()[3].textContent).toContain("Settled");
    expect(boxes()[4].textContent?.trim()).toBe("");
  });

  it("shows one empty box without steps", async () => {
    const { boxes } = await mount(undefined);
    expect(boxes()).toHaveLength(1);
  });

  it("names its arrows and keeps its own members over the parent's", async () => {
    const parent = { next: "parent's", dispose: vi.fn(), owner: "screen" };
    const { vm, prev, next, remove } = await mount(steps(), parent);
    expect(prev.getAttribute("aria-label")).toBe("Previous steps");
    expect(next.getAttribute("aria-label")).toBe("Next steps");
    expect(vm.owner).toBe("screen");
    expect(typeof vm.next).toBe("function");
    remove();
    expect(parent.dispose).not.toHaveBeenCalled();
  });

  it("gives every box the height of the tallest", async () => {
    const { vm, boxes } = await mount(steps());
    const heights = [40, 90, 60, 0];
    boxes().forEach((box, index) => {
      Object.defineProperty(box, "offsetHeight", { configurable: true, get: () => heights[index] });
    });
    vm.journey.equalizeHeights();
    expect(boxes().map((box) => (box as HTMLElement).style.height)).toEqual(["90px", "90px", "90px", "90px"]);
  });
});

describe("journey geometry", () => {
  it.each([
    [1280, 1000, { left: 120, right: 1120 }],
    [1000, 1000, { left: -20, right: 980 }],
  ])("window %i and journey %i give the band %j", (windowWidth, journeyWidth, band) => {
    expect(module.visibleBand(windowWidth, journeyWidth)).toEqual(band);
  });

  const band = { left: 100, right: 900 };
  it.each([
    ["inside", { top: 10, bottom: 200, left: 100, right: 900 }, true],
    ["past the left edge", { top: 10, bottom: 200, left: 99, right: 300 }, false],
    ["past the right edge", { top: 10, bottom: 200, left: 700, right: 901 }, false],
    ["above the window", { top: -1, bottom: 200, left: 200, right: 300 }, false],
    ["below the window", { top: 10, bottom: 601, left: 200, right: 300 }, false],
  ])("a box %s is fully visible: %s", (_, box, visible) => {
    expect(module.isFullyVisible(box, band, 600)).toBe(visible);
  });

  it.each([
    ["none", 0],
    ["matrix(1, 0, 0, 1, -560, 0)", -560],
    ["matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 280, 0, 0, 1)", 280],
    ["", 0],
    [undefined, 0],
  ])("the computed transform %j is at %i px", (transform, offset) => {
    expect(module.translateXOf(transform)).toBe(offset);
  });

  it.each([
    [0, 0, "next", false, -280],
    [0, 0, "previous", false, -280],
    [1, -280, "next", false, -560],
    [2, -560, "previous", false, -280],
    [0, 0, "previous", true, 280],
    [1, 280, "next", true, 560],
    [2, 560, "previous", true, 280],
  ] as const)("after %i moves at %i px, %s (right to left: %s) goes to %i px", (moves, current, direction, rtl, to) => {
    expect(module.nextOffset(moves, current, direction, rtl)).toBe(to);
  });
});

describe("journey moves", () => {
  it("moves 280 px, ignores a second click within 1100 ms and then sets the arrows", async () => {
    vi.useFakeTimers();
    const { timeline, prev, next, vm } = await mountWithTimers(steps());
    // The first click, on the previous arrow, still moves forward.
    prev.click();
    expect(timeline.style.transform).toBe("translateX(-280px)");
    next.click();
    expect(timeline.style.transform).toBe("translateX(-280px)");
    expect(vm.journey.moveCount).toBe(1);

    // Once the slide ends: the first step has left the band, the last one is in it.
    const items = [...timeline.querySelectorAll<HTMLElement>("ol > li")];
    vm.journey.band = { left: 0, right: 800 };
    const rects = [
      { top: 0, bottom: 100, left: -280, right: 0 },
      { top: 0, bottom: 100, left: 0, right: 280 },
      { top: 0, bottom: 100, left: 280, right: 560 },
      { top: 0, bottom: 100, left: 560, right: 800 },
    ];
    items.forEach((item, index) => {
      item.getBoundingClientRect = () => rects[index] as DOMRect;
    });
    vi.advanceTimersByTime(1099);
    expect(next.disabled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(prev.disabled).toBe(false);
    expect(prev.classList.contains("disabled")).toBe(false);
    expect(next.disabled).toBe(true);
    expect(next.classList.contains("disabled")).toBe(true);

    // A later move starts from the offset the timeline has now.
    timeline.style.transform = "matrix(1, 0, 0, 1, -280, 0)";
    prev.click();
    expect(timeline.style.transform).toBe("translateX(0px)");
  });

  it.each([
    ["left", "ltr", -120, "next"],
    ["right", "ltr", 120, "previous"],
    ["left", "rtl", -120, "previous"],
    ["right", "rtl", 120, "next"],
  ])("a %s swipe on a %s page clicks the arrow it pulls in", async (_, dir, dx, expected) => {
    document.documentElement.setAttribute("dir", dir);
    const { timeline, prev, next } = await mount(steps());
    const clicked: string[] = [];
    prev.addEventListener("click", () => clicked.push("previous"));
    next.addEventListener("click", () => clicked.push("next"));
    swipe(timeline, dx, 5);
    swipe(timeline, 20, 0); // too short to be a swipe
    swipe(timeline, 60, 90); // more up than sideways
    expect(clicked).toEqual([expected]);
  });
});

describe("journey arrow keys", () => {
  async function listen(dir = "ltr") {
    document.documentElement.setAttribute("dir", dir);
    const mounted = await mount(steps());
    const clicked: string[] = [];
    mounted.prev.addEventListener("click", () => clicked.push("previous"));
    mounted.next.addEventListener("click", () => clicked.push("next"));
    return { ...mounted, clicked };
  }

  it.each([
    ["ltr", ["previous", "next"]],
    ["rtl", ["next", "previous"]],
  ])("left and right on a %s page click %j", async (dir, expected) => {
    const { clicked } = await listen(dir);
    press(document.body, "ArrowLeft");
    press(document.body, "ArrowRight");
    press(document.body, "ArrowUp");
    expect(clicked).toEqual(expected);
  });

  it.each([
    ["a text field", "<input type='text'>"],
    ["a text area", "<textarea></textarea>"],
    ["a select", "<select><option>a</option></select>"],
    ["an editable block", "<div contenteditable='true'></div>"],
    ["a combo box", "<div role='combobox' tabindex='0'></div>"],
  ])("do nothing while typing in %s", async (_, markup) => {
    const { clicked } = await listen();
    const field = document.createElement("div");
    field.innerHTML = markup;
    document.body.appendChild(field);
    press(field.firstElementChild!, "ArrowRight");
    expect(clicked).toEqual([]);
  });

  it("do nothing while the journey is hidden or after it is gone", async () => {
    const { clicked, host, remove } = await listen();
    host.style.display = "none";
    press(document.body, "ArrowRight");
    expect(clicked).toEqual([]);
    host.style.display = "";
    press(document.body, "ArrowRight");
    expect(clicked).toEqual(["next"]);
    const listener = vi.spyOn(document, "removeEventListener");
    remove();
    expect(listener).toHaveBeenCalledWith("keydown", expect.any(Function));
    press(document.body, "ArrowRight");
    expect(clicked).toEqual(["next"]);
  });
});

async function mountWithTimers(data: unknown) {
  // Knockout's component loading waits on timers; let them run before the timers are held.
  vi.useRealTimers();
  const mounted = await mount(data);
  vi.useFakeTimers();
  return mounted;
}

function press(target: Element, key: string): void {
  target.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
}

function swipe(target: Element, dx: number, dy: number): void {
  const at = (x: number, y: number) => [{ clientX: x, clientY: y, identifier: 1, target }] as unknown as Touch[];
  target.dispatchEvent(new TouchEvent("touchstart", { changedTouches: at(200, 200), bubbles: true }));
  target.dispatchEvent(new TouchEvent("touchend", { changedTouches: at(200 + dx, 200 + dy), bubbles: true }));
}
