/** The drawing library's zoom and scroll of an axis, with its overview (see engine-parts.ts). */
import { DataZoomInsideComponent, DataZoomSliderComponent } from "echarts/components";
import { use } from "echarts/core";

/** Adds the part to the library: a task of its own after the one in which the part's code was evaluated. */
export function install(): void {
  use([DataZoomInsideComponent, DataZoomSliderComponent]);
}
