/**
 * The kit's controls that a module dashboard's first widget draws once its data has come, fetched once the
 * widget's heading has been painted: fetched beside the widget's unit, their files (a dozen for the selects,
 * the menus and the chart) shared a phone's connections with the unit's own, and the heading, the first
 * screen's largest text, waited for them. Fetched then, they still come while the widget's data is on its way.
 */
import { startBindings } from "@base/base-models/start-bindings";
import { preloadControls } from "@kit/lazy";

/** How long the wait for the next frame lasts at most (a page in the background paints none). */
const PAINT_WAIT_MS = 100;

/** Calls `then` in a task of its own once the page has painted its next frame, or after PAINT_WAIT_MS. */
export function afterNextPaint(then: () => void): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    setTimeout(then, 0);
  };
  const fallback = setTimeout(go, PAINT_WAIT_MS);
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(go);
}

/**
 * Fetches the controls (`tags`) and their compiled bindings (`bindings`: markers the build writes over with
 * their addresses, so that they start beside the controls' code rather than once it has come and runs).
 */
export function fetchControls(tags: readonly string[], bindings: string): void {
  preloadControls(tags);
  startBindings(bindings);
}
