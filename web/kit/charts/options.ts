/**
 * The resolved chart model as options of the drawing library. Only types are taken from the library here,
 * so this module (and its tests) never load it. Every data item carries `tqKey`, the key under which its
 * context (what tooltips, clicks and selections report) is found.
 */
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption, SunburstSeriesOption } from "echarts/charts";
import type { DataZoomComponentOption, GridComponentOption, TooltipComponentOption } from "echarts/components";
import type { ComposeOption } from "echarts/core";
import type { ChartTheme } from "./colors";
import type { NumberFormatter } from "./format";
import type { ChartModel, ResolvedGroup, ResolvedItem, ResolvedNode, ResolvedReference, ResolvedSeries } from "./model";
import type { ChartContext, LabelPosition } from "./types";

export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | SunburstSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | DataZoomComponentOption
>;

export interface ChartEnvironment {
  theme: ChartTheme;
  /**
   * Mirrors the drawing: it flips the horizontal axis, moves the vertical axis to the other side,
   * swaps left and right bar labels and turns pies and sunbursts anticlockwise.
   */
  rtl: boolean;
  /** Values in labels and tooltips. */
  format: NumberFormatter;
  /** Values on the value axis. */
  axisFormat: NumberFormatter;
  /**
   * Receives a share as a fraction, so a quarter of the pie arrives as 0.25 and not as 25.
   */
  percent: NumberFormatter;
  animation: boolean;
  /**
   * Asked only for a slice whose item carries no label of its own. Null, undefined or an empty
   * string leaves the slice without a label.
   */
  sliceLabel?: (context: ChartContext) => string | null | undefined;
  /** Content of the tooltip of an item; nothing hides the tooltip. */
  tooltip?: (context: ChartContext) => unknown;
}

export interface BuiltChart {
  option: ChartOption;
  /**
   * Keyed by `tqKey`. The tooltip formatter inside `option` reads this same map, so the two belong
   * together: clearing the map would silence the tooltips.
   */
  contexts: Map<string, ChartContext>;
  /** Diameter of a ring's hole as a share of the drawing's shorter side (0 without a hole). */
  hole: number;
}

/**
 * Opacity of a dimmed series or slice. The fill of an area multiplies it by its own 0.25, so a
 * dimmed area is painted at 0.0625.
 */
const DIM_OPACITY = 0.25;
const SELECTED_BORDER = 3;

/**
 * The library accepts one series or an array of them. Dropping undefined and unwrapping the array
 * branch gives the type of a single series, which `cartesian` needs for its list.
 */
type Series = NonNullable<ChartOption["series"]> extends infer S ? (S extends readonly (infer E)[] ? E : S) : never;

/**
 * The map of contexts is created empty here and handed to one of the three builders, which adds an
 * entry for each data item it emits. A circular model is drawn as a pie whatever its type says,
 * for that test comes first.
 */
export function buildChartOption(model: ChartModel, env: ChartEnvironment): BuiltChart {
  const contexts = new Map<string, ChartContext>();
  const { theme } = env;
  const tooltip: TooltipComponentOption = {
    trigger: "item",
    confine: true,
    className: "tq-chart__tooltip",
    backgroundColor: theme.background,
    borderColor: theme.axis,
    textStyle: { color: theme.text, fontFamily: theme.fontFamily },
    extraCssText: `direction: ${env.rtl ? "rtl" : "ltr"}; text-align: start;`,
    // Runs when the pointer rests on an item, long after the builders have filled `contexts`. It
    // looks the item up by key because the library hands back its own parameters rather than the
    // chart's context.
    formatter: (params: unknown) => {
      const key = (params as { data?: { tqKey?: string } })?.data?.tqKey;
      const context = key ? contexts.get(key) : undefined;
      // The library's types ask for a string here, hence the casts. Null stands for no content,
      // whether the item has no context, the environment has no renderer or the renderer answered
      // nothing.
      if (!context || !env.tooltip) return null as unknown as string;
      return (env.tooltip(context) ?? null) as string;
    },
  };
  const option: ChartOption = {
    animation: env.animation,
    backgroundColor: "transparent",
    textStyle: { fontFamily: theme.fontFamily, color: theme.text },
    tooltip,
    series: [],
  };
  let hole = 0;
  if (model.circular) {
    const pie = pieSeries(model, env, contexts);
    option.series = [pie.series];
    // `innerRadius` is a share of the ring's outer radius, so it is scaled by what the pie really
    // uses: 0.6 gives 0.42 when slices are labelled (0.7) and 0.54 when none is (0.9).
    hole = model.innerRadius * pie.outer;
  } else if (model.type === "sunburst") {
    option.series = [sunburstSeries(model, env, contexts)];
  } else {
    // Replaces the empty `series` and adds the grid, both axes and, when zooming, `dataZoom`. The
    // keys set above, such as `tooltip`, stay as they are.
    Object.assign(option, cartesian(model, env, contexts));
  }
  return { option, contexts, hole };
}

/**
 * The outline in the background colour keeps the text readable where it crosses a bar, a line or a
 * slice.
 */
function labelStyle(theme: ChartTheme) {
  return { color: theme.text, textBorderColor: theme.background, textBorderWidth: 2, fontFamily: theme.fontFamily };
}

function labelText(label: string | number | undefined, value: number | null, env: ChartEnvironment): string {
  // A numeric label goes through the value format, while a string is shown as it stands, even when
  // empty. Without a label the item's value is formatted, and a null value is passed on to the
  // formatter too.
  if (typeof label === "number") return env.format(label);
  if (typeof label === "string") return label;
  return env.format(value);
}

/** Where a bar's label stands, mirrored for right-to-left pages and for bars below the axis. */
export function barLabelPosition(
  position: LabelPosition,
  horizontal: boolean,
  negative: boolean,
  rtl: boolean,
): "top" | "bottom" | "left" | "right" | "insideTop" | "insideBottom" | "insideLeft" | "insideRight" | "inside" {
  if (position === "center" || position === "inside") return "inside";
  // A position that is neither centred nor outside ends up inside the bar, at the end away from
  // the axis.
  const outside = position === "outsideBarEdge" || position === "outside";
  if (!horizontal) {
    if (outside) return negative ? "bottom" : "top";
    return negative ? "insideBottom" : "insideTop";
  }
  // Horizontal bars grow towards the end edge (towards the start when negative).
  const towardsRight = negative === rtl;
  if (outside) return towardsRight ? "right" : "left";
  return towardsRight ? "insideRight" : "insideLeft";
}

/**
 * `group` is undefined when a series has more items than the model has groups; the group fields
 * are then undefined as well. An item without a source reports an object holding just its value.
 */
function itemContext(series: ResolvedSeries, item: ResolvedItem, group: ResolvedGroup | undefined): ChartContext {
  return {
    id: item.id,
    series: series.name,
    seriesId: series.id,
    group: group?.name,
    groupId: group?.id,
    value: item.value,
    color: item.color,
    data: item.source ?? { value: item.value },
    seriesData: series.source,
    groupData: group?.source,
  };
}

/**
 * Turns a group's index, name or id into an index on the category axis. An unknown name gives
 * undefined, which leaves that end of the zoom window unset.
 */
function viewportIndex(model: ChartModel, value: string | number | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  // With 5 groups, 7.9 becomes 4 and -2 becomes 0. Without groups the upper bound would be -1, so
  // the caller checks that there is at least one.
  if (typeof value === "number") return Math.min(Math.max(Math.trunc(value), 0), model.groups.length - 1);
  const index = model.groups.findIndex((group) => group.name === value || group.id === value);
  return index >= 0 ? index : undefined;
}

function cartesian(
  model: ChartModel,
  env: ChartEnvironment,
  contexts: Map<string, ChartContext>,
): Partial<ChartOption> {
  const { theme, rtl } = env;
  const tickLabel = model.xAxis.tickLabel;
  // An unreadable or zero size is left out of the axis options below, and the library's own
  // default applies.
  const fontSize = toPixels(tickLabel?.style?.fontSize, theme.rootFontSize);
  const categoryAxis = {
    type: "category" as const,
    data: model.groups.map((group) => group.name),
    name: model.xAxis.title,
    nameLocation: "middle" as const,
    nameGap: 28,
    axisLabel: {
      show: tickLabel?.rendered !== "off",
      color: theme.mutedText,
      fontFamily: theme.fontFamily,
      ...(fontSize ? { fontSize } : {}),
    },
    axisLine: { lineStyle: { color: theme.axis } },
    axisTick: { alignWithLabel: true, lineStyle: { color: theme.axis } },
  };
  const valueTick = model.yAxis.tickLabel;
  const valueAxis = {
    type: "value" as const,
    name: model.yAxis.title,
    min: model.yAxis.min,
    max: model.yAxis.max,
    axisLabel: {
      show: valueTick?.rendered !== "off",
      color: theme.mutedText,
      fontFamily: theme.fontFamily,
      formatter: (value: number) => env.axisFormat(value),
      // Amounts along a horizontal axis are wider than the room between ticks: a label that would run
      // into its neighbour is left out rather than drawn over it.
      hideOverlap: true,
    },
    axisLine: { lineStyle: { color: theme.axis } },
    splitLine: { lineStyle: { color: theme.grid } },
  };
  const side = rtl ? ("right" as const) : ("left" as const);
  // Groups run in reading order: from the start edge across, or from the top down.
  const xAxis = model.horizontal ? { ...valueAxis, inverse: rtl } : { ...categoryAxis, inverse: rtl };
  // The library puts the first category of a vertical axis at the bottom, so the axis is inverted
  // to read from the top down. Whichever axis is vertical stands at the start edge.
  const yAxis = model.horizontal
    ? { ...categoryAxis, inverse: true, position: side }
    : { ...valueAxis, position: side };

  const style = model.style;
  const series: Series[] = [];
  // References that are not in front get z -1 and are painted beneath the bars and lines; the
  // front ones, added after the loop, get z 10 and lie over them.
  for (const reference of model.references.filter((candidate) => !candidate.front)) {
    series.push(referenceSeries(model, reference, contexts, -1));
  }
  for (const entry of model.series) {
    // A hidden series leaves no data and no context behind, so it adds nothing to a stack either.
    if (entry.hidden) continue;
    const opacity = entry.dimmed ? DIM_OPACITY : 1;
    // The most specific position wins: the item's, then the series', then the chart style's.
    const position = entry.labelPosition ?? style.labelPosition;
    // Items and groups are matched by index: the item at index 2 belongs to the third group.
    const data = entry.items.map((item, index) => {
      const tqKey = item.key;
      contexts.set(tqKey, itemContext(entry, item, model.groups[index]));
      const itemPosition = item.labelPosition ?? position;
      // An explicit label is shown unless its position is "none". Without one, the value is shown
      // only when some position was asked for.
      const showLabel =
        item.label !== undefined ? itemPosition !== "none" : Boolean(itemPosition && itemPosition !== "none");
      const text = showLabel ? labelText(item.label, item.value, env) : "";
      return {
        value: item.value,
        tqKey,
        itemStyle: {
          color: item.color,
          opacity,
          ...(item.selected ? { borderColor: theme.selection, borderWidth: SELECTED_BORDER } : {}),
        },
        label: showLabel
          ? {
              show: true,
              // A function rather than the text itself, because the library would expand
              // placeholders such as {b} in a string.
              formatter: () => text,
              ...(entry.kind === "bar"
                ? {
                    position: barLabelPosition(
                      itemPosition ?? "outsideBarEdge",
                      model.horizontal,
                      (item.value ?? 0) < 0,
                      rtl,
                    ),
                  }
                : {}),
              ...labelStyle(theme),
            }
          : { show: false },
      };
    });
    // Series sharing a stack name are piled up, so those without a name of their own all join
    // "stack". When the model is not stacked, their own names are ignored and bars stand side by
    // side.
    const stack = model.stacked ? (entry.stack ?? "stack") : undefined;
    if (entry.kind === "bar") {
      // The gap ratio becomes a percentage of the category's width: 0.25 gives "25%", and anything
      // above 1 is held at "100%". Gap and maximum width are left out when unset, so the library's
      // defaults hold.
      const bar: BarSeriesOption = {
        type: "bar",
        name: entry.name,
        stack,
        data,
        itemStyle: { color: entry.color },
        emphasis: { focus: "none" },
        ...(style.barGapRatio !== undefined ? { barCategoryGap: `${clamp01(style.barGapRatio) * 100}%` } : {}),
        ...(style.maxBarWidth !== undefined ? { barMaxWidth: style.maxBarWidth } : {}),
      };
      series.push(bar);
    } else {
      // A line type of "none" sets the width to 0 and leaves the markers. A null value breaks the
      // line instead of being bridged.
      const line: LineSeriesOption = {
        type: "line",
        name: entry.name,
        stack,
        data,
        smooth: entry.lineType === "curved",
        step: entry.lineType === "stepped" ? "start" : false,
        symbolSize: 6,
        connectNulls: false,
        itemStyle: { color: entry.color, opacity },
        lineStyle: { color: entry.color, width: entry.lineType === "none" ? 0 : (style.lineWidth ?? 2), opacity },
        ...(entry.kind === "area" ? { areaStyle: { opacity: 0.25 * opacity } } : {}),
      };
      series.push(line);
    }
  }
  for (const reference of model.references.filter((candidate) => candidate.front)) {
    series.push(referenceSeries(model, reference, contexts, 10));
  }

  // With zooming the bottom margin grows to 48, which makes room for the slider of upright charts:
  // 24 high and 8 from the edge.
  const result: Partial<ChartOption> = {
    grid: {
      left: 8,
      right: 8,
      top: 16,
      bottom: model.zoom ? 48 : 8,
      outerBoundsMode: "same",
      outerBoundsContain: "axisLabel",
    },
    xAxis,
    yAxis,
    series,
  };
  if (model.zoom && model.groups.length > 0) {
    // Zooming follows the axis of the groups, which is the vertical one in a horizontal chart.
    const axis = model.horizontal ? { yAxisIndex: 0 } : { xAxisIndex: 0 };
    const startValue = viewportIndex(model, model.xAxis.viewportStartGroup);
    const endValue = viewportIndex(model, model.xAxis.viewportEndGroup);
    // Both zoom components get the same window, so dragging in the chart and the slider start from
    // the same range. An end that is not set is left to the library.
    const window = {
      ...(startValue !== undefined ? { startValue } : {}),
      ...(endValue !== undefined ? { endValue } : {}),
    };
    // With `filterMode` "none" the groups outside the window stay in the data, so the value axis
    // keeps its scale and lines still run on to the edge while scrolling.
    result.dataZoom = [
      { type: "inside", ...axis, ...window, filterMode: "none", realtime: true },
      {
        type: "slider",
        ...axis,
        ...window,
        filterMode: "none",
        realtime: true,
        showDataShadow: model.overview,
        borderColor: theme.axis,
        textStyle: { color: theme.mutedText },
        // On a category axis the library passes the index of the group, which is turned back into
        // its name.
        labelFormatter: (index: number) => model.groups[index]?.name ?? "",
        ...(model.horizontal ? { [rtl ? "left" : "right"]: 8, width: 20 } : { bottom: 8, height: 24 }),
      },
    ];
  }
  return result;
}

function referenceSeries(
  model: ChartModel,
  reference: ResolvedReference,
  contexts: Map<string, ChartContext>,
  z: number,
): LineSeriesOption {
  return {
    type: "line",
    name: reference.name,
    z,
    symbol: "none",
    lineStyle: { color: reference.color, width: reference.lineWidth, type: reference.lineStyle },
    itemStyle: { color: reference.color },
    data: reference.values.map((value, index) => {
      // A reference has one value per group and no item keys, so the key is made from its own key
      // and the index: "r0" at index 2 gives "r0i2". It also serves as the context's id.
      const tqKey = `${reference.key}i${index}`;
      const group = model.groups[index];
      contexts.set(tqKey, {
        id: tqKey,
        series: reference.name,
        group: group?.name,
        groupId: group?.id,
        value,
        color: reference.color,
        data: reference.source,
        groupData: group?.source,
      });
      return { value, tqKey };
    }),
  };
}

// Outside labels need room around the pie. Radii are shares of the shorter side's half.
const OUTER_LABELLED = 70;
const OUTER_PLAIN = 90;

/**
 * A ring's hole (as `buildChartOption` answers it) when no slice can have a label, without building the
 * option: undefined when one may, for only its text tells. The hole is drawn while the chart is bound, and
 * building the whole option then (every slice's context and style) weighed on that task on a phone.
 */
export function plainRingHole(model: ChartModel, sliceLabel: ChartEnvironment["sliceLabel"]): number | undefined {
  if (!model.circular || sliceLabel) return undefined;
  // Errs on the side of undefined: even an empty label counts here, though `pieSeries` would draw
  // none for it.
  const labelled = model.series.some((series) => !series.hidden && series.items[0]?.label !== undefined);
  return labelled ? undefined : model.innerRadius * (OUTER_PLAIN / 100);
}

function pieSeries(
  model: ChartModel,
  env: ChartEnvironment,
  contexts: Map<string, ChartContext>,
): { series: PieSeriesOption; outer: number } {
  const { theme } = env;
  const shown = model.series.filter((series) => !series.hidden);
  // Each visible series gives one slice, from its first item. Negative and missing values count as
  // 0: for 30, 10 and -5 the total is 40 and the shares are 0.75, 0.25 and 0. Hiding a series
  // raises the shares of the others.
  const total = shown.reduce((sum, series) => sum + Math.max(series.items[0]?.value ?? 0, 0), 0);
  let labelled = false;
  const data = shown.map((series) => {
    const item = series.items[0];
    const value = item?.value ?? null;
    const context: ChartContext = {
      id: item.id,
      series: series.name,
      seriesId: series.id,
      label: series.name,
      value,
      color: series.color,
      data: item.source ?? series.source,
      seriesData: series.source,
      share: total > 0 && value !== null ? Math.max(value, 0) / total : undefined,
    };
    contexts.set(item.key, context);
    // The item's own label comes first, then the callback, which can already read the share from
    // the context. An empty string means no label and no leader line.
    const label =
      item.label !== undefined
        ? labelText(item.label, value, env)
        : env.sliceLabel
          ? (env.sliceLabel(context) ?? "")
          : "";
    // One slice with text is enough to shrink the whole pie, so the radius can be chosen only
    // after all slices have been mapped.
    labelled ||= label !== "";
    const opacity = series.dimmed ? DIM_OPACITY : 1;
    // A slice cannot have a negative size, so such values and null are drawn as 0. The context
    // keeps the original value for the tooltip.
    return {
      name: series.name,
      value: value === null ? 0 : Math.max(value, 0),
      tqKey: item.key,
      itemStyle: {
        color: series.color,
        opacity,
        borderColor: item.selected ? theme.selection : theme.background,
        borderWidth: item.selected ? SELECTED_BORDER : 1,
      },
      label: label ? { show: true, formatter: () => label } : { show: false },
      labelLine: { show: label !== "" },
    };
  });
  const outer = labelled ? OUTER_LABELLED : OUTER_PLAIN;
  // Inner radius 0.6 with outer 70 gives "42%" and "70%"; rounding to two decimals keeps
  // floating-point tails out of the string. Slices start at the top, which is what angle 90 means
  // to the library.
  const series: PieSeriesOption = {
    type: "pie",
    radius: [`${Math.round(model.innerRadius * outer * 100) / 100}%`, `${outer}%`],
    center: ["50%", "50%"],
    clockwise: !env.rtl,
    startAngle: 90,
    avoidLabelOverlap: true,
    selectedMode: false,
    label: { position: "outside", ...labelStyle(theme) },
    labelLine: { lineStyle: { color: theme.axis } },
    emphasis: { scale: true, scaleSize: 4 },
    data,
  };
  return { series, outer: outer / 100 };
}

function sunburstSeries(
  model: ChartModel,
  env: ChartEnvironment,
  contexts: Map<string, ChartContext>,
): SunburstSeriesOption {
  const { theme } = env;
  // Registers a node's context and then converts its children, down to the leaves. `size` decides
  // how wide the node is drawn, while `value` is what its context reports, so the two may differ.
  const convert = (node: ResolvedNode): Record<string, unknown> => {
    contexts.set(node.key, {
      id: node.id,
      label: node.label,
      value: node.value,
      color: node.color,
      data: node.source,
    });
    return {
      name: node.label,
      value: node.size,
      tqKey: node.key,
      itemStyle: {
        color: node.color,
        borderColor: node.selected ? theme.selection : theme.background,
        borderWidth: node.selected ? SELECTED_BORDER : 1,
      },
      label: node.showLabel ? { show: true, formatter: () => node.label } : { show: false },
      children: node.children.map(convert),
    };
  };
  return {
    type: "sunburst",
    radius: [0, "90%"],
    center: ["50%", "50%"],
    clockwise: !env.rtl,
    startAngle: 90,
    // Nodes keep the screen's order, and a click selects rather than zooms.
    sort: null as unknown as undefined,
    nodeClick: false,
    label: { rotate: "radial", ...labelStyle(theme) },
    emphasis: { focus: "ancestor" },
    data: model.nodes.map(convert) as SunburstSeriesOption["data"],
  };
}

function clamp01(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}

/** "0.5rem", "12px" or 12 as pixels; undefined when not a length. */
export function toPixels(size: string | number | undefined, rootFontSize: number): number | undefined {
  if (typeof size === "number") return size;
  if (typeof size !== "string") return undefined;
  // With a root size of 16, "0.5rem" gives 8; "12" and "12px" both give 12. "em" is measured
  // against the root size too, and other units or a minus sign give undefined.
  const match = /^\s*([\d.]+)\s*(px|rem|em)?\s*$/.exec(size);
  if (!match) return undefined;
  const number = Number.parseFloat(match[1]);
  return match[2] === "rem" || match[2] === "em" ? number * rootFontSize : number;
}

/** The lines of the tooltip the chart shows when the screen gives no renderer of its own. */
export function defaultTooltipLines(model: ChartModel, context: ChartContext, env: ChartEnvironment): string[] {
  if (model.type === "sunburst") {
    // The context holds no path, so the node is looked up again by id. If it is not found, the
    // context's label stands in for the path.
    const node = findNode(model.nodes, context.id);
    return [node ? node.path.join(" / ") : (context.label ?? ""), env.format(context.value)].filter(Boolean);
  }
  if (model.circular) {
    // The share is missing when the slices add up to 0 or the slice has no value; the line then
    // shows the value alone.
    const share = context.share === undefined ? "" : ` (${env.percent(context.share)})`;
    return [context.series ?? "", `${env.format(context.value)}${share}`].filter(Boolean);
  }
  // Gives the series name and then a line like "Q1: 12", or the bare value without a group name.
  // Empty lines are dropped, so an unnamed series leaves a single line.
  const value = env.format(context.value);
  return [context.series ?? "", context.group ? `${context.group}: ${value}` : value].filter(Boolean);
}

/**
 * Searches depth first, a node before its children and a whole branch before its next sibling, so
 * the first match in that order wins if an id occurs twice.
 */
export function findNode(nodes: readonly ResolvedNode[], id: string): ResolvedNode | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const found = findNode(node.children, id);
    if (found) return found;
  }
  return undefined;
}
