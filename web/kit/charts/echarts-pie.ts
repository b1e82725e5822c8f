/** The drawing library's pies and rings (see engine-parts.ts). */
import { PieChart } from "echarts/charts";
import { use } from "echarts/core";

/** Adds the part to the library: a task of its own after the one in which the part's code was evaluated. */
export function install(): void {
  use([PieChart]);
}
