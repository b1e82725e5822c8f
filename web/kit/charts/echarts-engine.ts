/**
 * The drawing library's core, drawn as SVG, with the tooltip every chart shows. Only the chart control
 * imports this module, and only when a chart is first shown, so the library is a chunk of its own that
 * pages without charts never fetch. The kinds of chart are parts of their own (engine-parts.ts): a page
 * that shows a ring does not evaluate the axes, bars, lines and zoom of the other kinds before it draws.
 * The library is evaluated in stages, a task each: its shapes, its core, then this module's tooltip and SVG
 * drawing, then the kinds.
 */
// The core first, and a task of its own for it (echarts-engine-core.ts): this import stays the first.
import "./echarts-engine-core";
import { TooltipComponent } from "echarts/components";
import { type EChartsType, init, setPlatformAPI, use } from "echarts/core";
import { SVGRenderer } from "echarts/renderers";
import { pageMeasurer } from "./measure";

use([TooltipComponent, SVGRenderer]);
// Line heights from the font's size, not from a search of the system's fonts (measure.ts).
setPlatformAPI({ measureText: pageMeasurer() });

/** What the control needs of a drawn chart. */
export type ChartEngine = Pick<EChartsType, "setOption" | "resize" | "dispose" | "on" | "getDom" | "getZr">;

export function createChart(container: HTMLElement): ChartEngine {
  return init(container, null, { renderer: "svg" });
}

// The parts of the library import this module first: the wait holds their kinds back to a task of their own.
await new Promise<void>((resolve) => setTimeout(resolve, 0));
