/*
 * Drives the responsive queries with a simulated display instead of the browser's. The fake reads
 * the bounds out of the real query strings, so a wrong breakpoint in `MEDIA_QUERIES` fails here.
 * Resizing it notifies the listeners the queries added, which is how the observables follow, and
 * counting those listeners shows whether disposal removed them.
 */
import { describe, expect, it } from "vitest";
import { createResponsiveQueries, MEDIA_QUERIES } from "./responsive";

/** A display whose width and pixel ratio the test sets; each query list reports changes like a web view. */
function display(width: number, ratio = 1) {
  const state = { width, ratio };
  const lists: { query: string; listeners: Set<(event: { matches: boolean }) => void>; last: boolean }[] = [];
  // A bound that the query lacks counts as met. For `mediumOnly`, 1023 lies between 768 and
  // 1023.98 and matches, while 1024 exceeds the maximum and does not.
  const evaluate = (query: string) => {
    if (query === MEDIA_QUERIES.highResolution) return state.ratio >= 2;
    const min = /min-width: ([\d.]+)px/.exec(query);
    const max = /max-width: ([\d.]+)px/.exec(query);
    return (!min || state.width >= Number(min[1])) && (!max || state.width <= Number(max[1]));
  };
  const matchMedia = (query: string) => {
    const entry = { query, listeners: new Set<(event: { matches: boolean }) => void>(), last: evaluate(query) };
    lists.push(entry);
    return {
      get matches() {
        return evaluate(query);
      },
      addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
        entry.listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
        entry.listeners.delete(listener),
    } as unknown as MediaQueryList;
  };
  const resize = (next: number, nextRatio = state.ratio) => {
    state.width = next;
    state.ratio = nextRatio;
    for (const entry of lists) {
      const now = evaluate(entry.query);
      // Only a flipped result is reported, as a browser does: going from 600 to 800 notifies
      // `small`, `medium` and `mediumOnly`, but not `large`.
      if (now !== entry.last) {
        entry.last = now;
        for (const listener of entry.listeners) listener({ matches: now });
      }
    }
  };
  return { matchMedia, resize, listeners: () => lists.reduce((sum, entry) => sum + entry.listeners.size, 0) };
}

describe("responsive queries", () => {
  // The widths stand on both sides of each breakpoint, where an overlap or a gap between the
  // classes would show.
  it.each([
    [320, "small", [true, false, false, false]],
    [767, "small", [true, false, false, false]],
    [768, "medium", [false, true, true, false]],
    [1023, "medium", [false, true, true, false]],
    [1024, "large", [false, true, false, true]],
  ] as const)("at %dpx the screen is %s", (width, size, [small, medium, mediumOnly, large]) => {
    const queries = createResponsiveQueries(display(width).matchMedia);
    expect([queries.small(), queries.medium(), queries.mediumOnly(), queries.large()]).toEqual([
      small,
      medium,
      mediumOnly,
      large,
    ]);
    expect(queries.deviceSize()).toBe(size);
  });

  it("follows the display as it changes, until disposed", () => {
    const screen = display(600);
    const queries = createResponsiveQueries(screen.matchMedia);
    expect(queries.highResolution()).toBe(false);
    screen.resize(800, 2);
    expect(queries.medium()).toBe(true);
    expect(queries.deviceSize()).toBe("medium");
    expect(queries.highResolution()).toBe(true);
    queries.dispose();
    expect(screen.listeners()).toBe(0);
    screen.resize(1200);
    // The width of 1200 would match, but the observable keeps the value it had when it stopped
    // following.
    expect(queries.large()).toBe(false);
  });
});
