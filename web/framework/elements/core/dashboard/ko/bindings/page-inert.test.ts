/*
 * Drives the `inertWhileDrawing` binding through one observable and reads the outcome from the
 * area's `inert` attribute. Setting `drawing` to true runs the binding's update, which holds the
 * area. Setting it to false, the time limit, an uncaught error or rejection, or removal of the
 * element lets it go. Each test gets a newly bound frame and a fake clock, so time passes only
 * when a test advances it.
 */
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DRAWING_LIMIT_MS, installPageInert } from "./page-inert";

installPageInert();

let drawing: ko.Observable<boolean>;
let area: HTMLElement;
let pressed: HTMLButtonElement;

/** A main landmark holding the page area, bound to `drawing`, with the page's button that the user pressed. */
function frame(): void {
  // The `tabindex="-1"` lets the landmark take focus from script.
  document.body.innerHTML = `
    <main id="mainContent" tabindex="-1">
      <div class="page-area" data-bind="inertWhileDrawing: drawing"><button type="button">Open</button></div>
    </main>
    <button type="button" id="outside">Menu</button>`;
  area = document.querySelector<HTMLElement>(".page-area") as HTMLElement;
  pressed = area.querySelector("button") as HTMLButtonElement;
  drawing = ko.observable(false);
  ko.applyBindings({ drawing }, document.body);
}

const inert = () => area.hasAttribute("inert");

beforeEach(() => {
  vi.useFakeTimers();
  frame();
});

afterEach(() => {
  // Cleaning the nodes runs the binding's dispose callback, so a test that ends while still held
  // leaves no listeners on the window. It comes before the markup is emptied and while the fake
  // clock that owns the timer is still in place.
  ko.cleanNode(document.body);
  document.body.innerHTML = "";
  vi.useRealTimers();
});

describe("the page area while the next page draws", () => {
  it("is out of reach from the change until the page has drawn, and each change holds it anew", () => {
    expect(inert()).toBe(false);
    for (let change = 0; change < 2; change++) {
      drawing(true);
      expect(inert()).toBe(true);
      drawing(false);
      expect(inert()).toBe(false);
    }
  });

  it.each([
    ["the time limit", () => vi.advanceTimersByTime(DRAWING_LIMIT_MS)],
    ["an uncaught error (a binding of the page threw)", () => window.dispatchEvent(new Event("error"))],
    [
      "an unhandled rejection (the page's view model threw)",
      () => window.dispatchEvent(new Event("unhandledrejection")),
    ],
  ])("is released at %s even though the page never says it has drawn", (_, happen) => {
    drawing(true);
    // At 7999 of 8000 ms the limit has not fired, so in the two event cases the release can only
    // come from the event.
    vi.advanceTimersByTime(DRAWING_LIMIT_MS - 1);
    expect(inert()).toBe(true);
    happen();
    expect(inert()).toBe(false);
    // Released, it is held again at the next change and freed again when that page draws.
    drawing(false);
    drawing(true);
    expect(inert()).toBe(true);
    drawing(false);
    expect(inert()).toBe(false);
  });

  it("is held from the first change: a drawn page's time limit and error listener do not linger", () => {
    const removed = vi.spyOn(window, "removeEventListener");
    drawing(true);
    drawing(false);
    expect(removed).toHaveBeenCalledWith("error", expect.any(Function));
    expect(removed).toHaveBeenCalledWith("unhandledrejection", expect.any(Function));
    // Held again later: the first hold's limit would otherwise free this one early.
    vi.advanceTimersByTime(DRAWING_LIMIT_MS / 2);
    drawing(true);
    // The second hold starts at 4000 ms, so its limit falls at 12000. Here the clock reads 8001,
    // just past where the first hold's limit would have fired; the next step takes it to 12001.
    vi.advanceTimersByTime(DRAWING_LIMIT_MS / 2 + 1);
    expect(inert()).toBe(true);
    vi.advanceTimersByTime(DRAWING_LIMIT_MS / 2);
    expect(inert()).toBe(false);
  });

  it("hands the focus of the pressed control to the main landmark, and leaves a focus outside the area alone", () => {
    pressed.focus();
    drawing(true);
    expect(document.activeElement?.id).toBe("mainContent");
    drawing(false);
    expect(document.activeElement?.id).toBe("mainContent");
    const outside = document.getElementById("outside") as HTMLButtonElement;
    outside.focus();
    drawing(true);
    expect(document.activeElement).toBe(outside);
  });

  it("is released when the area is taken off the page while held", () => {
    drawing(true);
    const removed = vi.spyOn(window, "removeEventListener");
    ko.removeNode(area);
    expect(removed).toHaveBeenCalledWith("error", expect.any(Function));
    expect(area.hasAttribute("inert")).toBe(false);
  });
});
