/*
 * Checks when the approved log asks for its list: not while its place is hidden or out of view,
 * but once enough of it shows or the reader acts. Fake timers drive the waiting, and a fake
 * observer decides how much of the place is in view. The cases run for small and large screens
 * alike, as the outcome must not depend on size.
 */
import { FakeViewport } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const { viewModel } = await import("./approved-log-bindings");

function log(large: boolean) {
  const baseModel = { large: ko.observable(large), registerComponent: vi.fn() };
  return new viewModel({ baseModel: baseModel as any, dashboard: {} as any });
}

/**
 * Visibility is a function rather than a fixed value, so a test can reveal the place after the log
 * has begun waiting on it.
 */
const place = (visible: () => boolean) => {
  const node = document.createElement("div");
  (node as any).checkVisibility = visible;
  return node;
};

describe("the corporate approver's approved log", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The fake viewport's state is static and outlives a test, so it is reset each time.
    FakeViewport.share = 0;
    FakeViewport.all = [];
    vi.stubGlobal("IntersectionObserver", FakeViewport);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("registers its list, and wants it on no screen size before its place is reached", async () => {
    for (const large of [true, false]) {
      const vm = log(large);
      expect(vm.baseModel.registerComponent).toHaveBeenCalledWith("my-approved-list", "widgets/corporateDashboard");
      vm.placeList(place(() => true));
      await vi.advanceTimersByTimeAsync(1000);
      expect(vm.listWanted()).toBe(false);
      vm.dispose();
    }
  });

  it.each([
    ["a phone", false],
    ["a large screen", true],
  ])(
    "on %s, keeps its place while the landing is laid out unseen, and draws once shown with a tenth of it in view",
    async (_, large) => {
      const vm = log(large);
      let shown = false;
      // The place counts as fully in view yet is not visible, so being in view alone must not draw
      // the list.
      FakeViewport.share = 1;
      vm.placeList(place(() => shown));
      await vi.advanceTimersByTimeAsync(1000);
      expect(vm.listWanted()).toBe(false);
      // Out of view before it is revealed, so becoming visible alone is not enough either.
      FakeViewport.share = 0;
      shown = true;
      await vi.advanceTimersByTimeAsync(250);
      expect(vm.listWanted()).toBe(false);
      // Exactly the share the log asks for, 0.1, so the boundary itself counts as reached.
      FakeViewport.scroll(0.1);
      await vi.advanceTimersByTimeAsync(0);
      expect(vm.listWanted()).toBe(true);
    },
  );

  it.each([
    ["a phone", false],
    ["a large screen", true],
  ])("on %s, draws once the reader acts on the page, with its place out of view", async (_, large) => {
    const vm = log(large);
    vm.placeList(place(() => true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.listWanted()).toBe(false);
    // The share in view is still 0 here; the scroll event alone makes the list wanted.
    window.dispatchEvent(new Event("scroll"));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.listWanted()).toBe(true);
  });

  it.each([
    ["removed before its place is reached", (vm: any) => vm.dispose()],
    ["whose place was drawn again", (vm: any) => vm.placeList(place(() => false))],
  ])("does not draw its list for a log %s", async (_, then) => {
    const vm = log(false);
    FakeViewport.share = 1;
    vm.placeList(place(() => false));
    then(vm);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.listWanted()).toBe(false);
  });
});
