/*
 * Follows the offline notice through its states: hidden, full banner, collapsed banner, fading,
 * hidden again. Each case renders a fresh element, drives it with synthetic `offline` and `online`
 * events on the window, and moves a fake clock to the moments when the notice changes by itself.
 * The base model is one shared stub, so its time is set anew before each case. A separate group
 * covers a notice created when the connection is already gone.
 */
import { type ElementModule, type Rendered, render, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

let module: ElementModule;

beforeAll(async () => {
  // Comes before the import because the module loads its texts in a top-level await while being
  // imported.
  useSourceBundles();
  module = await import("./offline-notification-bindings.ts");
});

/**
 * The time is a real observable that cases can change. `formatDate` puts the key it was given into
 * its result, so the banner's text shows which format was asked for.
 */
const baseModel = {
  lastUpdatedTime: ko.observable<Date | null>(null),
  formatDate: vi.fn((_date: unknown, key?: string) => `10:42 (${key})`),
  format: (text: string, values: Record<string, unknown>) => text.replace(/\{(\w+)\}/g, (_, k) => String(values[k])),
};

let shown: Rendered<any>;

beforeEach(async () => {
  document.body.innerHTML = "";
  baseModel.lastUpdatedTime(new Date(2024, 0, 1, 10, 42));
  shown = await render("offline-notification", module, { rootModel: {}, baseModel });
  // Switched on only after the awaited rendering, which so runs on real timers; the collapse and
  // fade timers start later, on the events, and are therefore faked.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Runs a second time for the case that removes the element itself, so `remove` has to bear being
  // repeated.
  shown.remove();
});

/**
 * Looked up anew on each call, because the banner is absent from the page while the notice is
 * hidden.
 */
const banner = () => shown.host.querySelector<HTMLElement>(".offline-notification__banner");
const dismissButton = () => shown.host.querySelector<HTMLButtonElement>(".offline-notification__dismiss");
/**
 * The event leaves `navigator.onLine` as it is; the handlers act on the event alone, and only the
 * constructor reads that property.
 */
const goOffline = () => window.dispatchEvent(new Event("offline"));
const goOnline = () => window.dispatchEvent(new Event("online"));

describe("offline notice", () => {
  it("is hidden until the browser goes offline, then shows the full banner", () => {
    expect(banner()).toBeNull();
    goOffline();
    expect(banner()?.textContent).toContain("Oops! You currently seem to be offline");
    expect(banner()?.getAttribute("role")).toBe("alert");
    expect(banner()?.classList.contains("flip-down")).toBe(true);
    expect(banner()?.classList.contains("slide-and-resize")).toBe(false);
    expect(dismissButton()?.textContent).toBe("Dismiss");
    expect(dismissButton()?.title).toBe("Click to dismiss the notification");
  });

  it("collapses after 10 seconds to the time of the last completed request", () => {
    goOffline();
    // One millisecond short of the delay: 9999 leaves the banner full, and one more reaches the
    // 10000 of `COLLAPSE_DELAY`.
    vi.advanceTimersByTime(9999);
    expect(banner()?.classList.contains("slide-and-resize")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(banner()?.classList.contains("slide-and-resize")).toBe(true);
    expect(banner()?.textContent).toContain("Last updated at 10:42 (timeFormat)");
    expect(baseModel.formatDate).toHaveBeenLastCalledWith(baseModel.lastUpdatedTime(), "timeFormat");
    expect(dismissButton()).toBeNull();
  });

  it("collapses at once on Dismiss and the timer does nothing more", () => {
    goOffline();
    dismissButton()!.click();
    expect(banner()?.classList.contains("slide-and-resize")).toBe(true);
    // Dismissing has already formatted the time once. With the count cleared, any further call
    // could only come from a collapse timer that was left running.
    baseModel.formatDate.mockClear();
    vi.advanceTimersByTime(10000);
    expect(baseModel.formatDate).not.toHaveBeenCalled();
  });

  it("keeps its message when no request has completed yet", () => {
    // Without a time, `dismiss` still collapses the banner but skips the formatting, so the
    // offline message stays.
    baseModel.lastUpdatedTime(null);
    goOffline();
    vi.advanceTimersByTime(10000);
    expect(banner()?.classList.contains("slide-and-resize")).toBe(true);
    expect(banner()?.textContent).toContain("Oops! You currently seem to be offline");
  });

  it.each([
    ["the full banner", () => undefined],
    ["the collapsed banner", () => vi.advanceTimersByTime(10000)],
  ])("fades %s out when the browser is back online", (_, before) => {
    goOffline();
    // Brings the banner into the row's state. In the first row the collapse timer is still
    // pending, and `wentOnline` has to cancel it.
    before();
    goOnline();
    expect(banner()?.classList.contains("fade-out")).toBe(true);
    // `isOffline` stays true during the fade, which is why the banner could still be found above;
    // it turns false after the 600 of `FADE_DURATION`.
    vi.advanceTimersByTime(600);
    expect(banner()).toBeNull();
  });

  it("shows the full banner again when the connection drops once more", () => {
    goOffline();
    vi.advanceTimersByTime(10000);
    // No `online` event comes between the two losses, so `wentOffline` itself has to restore the
    // full text, undo the collapse and start a new delay of 10 seconds.
    goOffline();
    expect(banner()?.classList.contains("slide-and-resize")).toBe(false);
    expect(banner()?.textContent).toContain("Oops! You currently seem to be offline");
    vi.advanceTimersByTime(10000);
    expect(banner()?.classList.contains("slide-and-resize")).toBe(true);
  });

  it("stops listening when it leaves the page", () => {
    shown.remove();
    goOffline();
    // The view model outlives its element, so its unchanged state shows that disposal took the
    // window listeners off.
    expect(shown.vm.isOffline()).toBe(false);
  });
});

describe("offline notice drawn while the browser is offline already", () => {
  it("shows the full banner at once, and fades when the connection comes back", async () => {
    // The shared setup has already switched to fake timers, and the rendering awaited below needs
    // real ones.
    vi.useRealTimers();
    // Set before rendering, because the constructor reads the property once and shows the banner
    // without waiting for an event.
    const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    let late: Rendered<any> | undefined;
    try {
      late = await render("offline-notification", module, { rootModel: {}, baseModel });
      const lateBanner = late.host.querySelector(".offline-notification__banner");
      expect(lateBanner?.textContent).toContain("Oops! You currently seem to be offline");
      expect(lateBanner?.classList.contains("flip-down")).toBe(true);
      onLine.mockReturnValue(true);
      // The element from the shared setup hears this event too, but it never went offline and
      // returns early.
      window.dispatchEvent(new Event("online"));
      expect(late.vm.fading()).toBe(true);
    } finally {
      onLine.mockRestore();
      // Disposal clears the fade timer, which runs on the real clock here and would otherwise fire
      // after the case has ended.
      late?.remove();
    }
  });
});
