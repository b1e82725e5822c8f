/**
 * The drawing library, reduced to what the kit's charts use and drawn as SVG. Only the chart control
 * imports this module, and only when a chart is first shown, so the library is a chunk of its own that
 * pages without charts never fetch.
 */
import { BarChart, LineChart, PieChart, SunburstChart } from "echarts/charts";
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, TooltipComponent } from "echarts/components";
import { type EChartsType, init, use } from "echarts/core";
import { SVGRenderer } from "echarts/renderers";

use([
  BarChart,
  LineChart,
  PieChart,
  SunburstChart,
  GridComponent,
  TooltipComponent,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  SVGRenderer,
]);

/** What the control needs of a drawn chart. */
export type ChartEngine = Pick<EChartsType, "setOption" | "resize" | "dispose" | "on" | "getDom">;

export function createChart(container: HTMLElement): ChartEngine {
  return init(container, null, { renderer: "svg" });
}
