/** The drawing library's zoom and scroll of an axis, with its overview (see engine-parts.ts). */
// The engine first, each of its stages in a task of its own (echarts-engine.ts), then this part's kinds: a
// part's file can come before the engine's, and its evaluation then took the whole library with it in one task.
import "./echarts-engine";
import { DataZoomInsideComponent, DataZoomSliderComponent } from "echarts/components";
import { use } from "echarts/core";

/** Adds the part to the library: a task of its own after the one in which the part's code was evaluated. */
export function install(): void {
  use([DataZoomInsideComponent, DataZoomSliderComponent]);
}
