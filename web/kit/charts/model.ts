/**
 * From what a screen hands the chart to one resolved model: every series, slice, node and reference line
 * with its key, id, colour and state (hidden, dimmed, selected). The drawing, the legend and the data table
 * are all made from this model, so that they always show the same things in the same colours.
 */
import type { ChartTheme } from "./colors";
import type {
  AxisOptions,
  ChartGroup,
  ChartItem,
  ChartSeries,
  ChartType,
  LabelPosition,
  LegendOptions,
  LineType,
  OnOff,
  ReferenceObject,
  StyleDefaults,
  SunburstNode,
} from "./types";

/** What the screen gave, with every observable already read. */
export interface ChartInput {
  type: ChartType;
  series?: readonly ChartSeries[];
  groups?: readonly (string | ChartGroup)[];
  nodes?: SunburstNode | readonly SunburstNode[];
  orientation?: "vertical" | "horizontal";
  stack?: OnOff | boolean;
  lineType?: LineType;
  innerRadius?: number;
  centerLabel?: string;
  legend?: LegendOptions;
  hiddenCategories?: readonly string[];
  /**
   * Once this names a category, every series sharing none with it is dimmed; an empty list dims
   * nothing.
   */
  highlightedCategories?: readonly string[];
  xAxis?: AxisOptions;
  yAxis?: AxisOptions;
  styleDefaults?: StyleDefaults;
  selectionMode?: "none" | "single" | "multiple";
  /**
   * Ids of items or nodes, not their keys; ignored while `selectionMode` is "none" or not given.
   */
  selection?: readonly string[];
  zoomAndScroll?: "off" | "live";
  overview?: { rendered?: OnOff };
}

export interface ResolvedItem {
  /**
   * Built from positions, "s1i2" being the third item of the second series, so it stays unique
   * where two items share an id.
   */
  key: string;
  id: string;
  /**
   * Null for a missing or unreadable figure, which keeps its place so that later items still line
   * up with their groups.
   */
  value: number | null;
  label?: string | number;
  labelPosition?: LabelPosition;
  color: string;
  selected: boolean;
  source: ChartItem | null;
}

export interface ResolvedSeries {
  key: string;
  name: string;
  id?: string;
  color: string;
  kind: "bar" | "line" | "area";
  lineType: LineType;
  stack?: string;
  categories: string[];
  inLegend: boolean;
  hidden: boolean;
  dimmed: boolean;
  labelPosition?: LabelPosition;
  items: ResolvedItem[];
  source: ChartSeries;
}

export interface ResolvedGroup {
  name: string;
  id: string;
  source: ChartGroup | string;
}

export interface ResolvedNode {
  key: string;
  id: string;
  label: string;
  /** The value the screen gave (what the data table shows). */
  value: number | null;
  /** The node's share of the whole drawing, its siblings' values taken as relative sizes. */
  size: number;
  color: string;
  showLabel: boolean;
  /**
   * The labels from the root down to this node, its own last.
   */
  path: string[];
  selected: boolean;
  children: ResolvedNode[];
  source: SunburstNode;
}

export interface ResolvedReference {
  key: string;
  name: string;
  color: string;
  /**
   * One entry per group when the line has a single value; a list given by the screen keeps its own
   * length.
   */
  values: (number | null)[];
  front: boolean;
  inLegend: boolean;
  lineStyle: "solid" | "dashed" | "dotted";
  lineWidth: number;
  source: ReferenceObject;
}

export interface ResolvedLegendItem {
  key: string;
  text: string;
  color: string;
  categories: string[];
  hidden: boolean;
  shortDesc?: string;
}

export interface ResolvedLegend {
  position: "start" | "end" | "top" | "bottom";
  maxSize?: string;
  title?: string;
  sections: { title?: string; items: ResolvedLegendItem[] }[];
}

export interface ChartModel {
  type: ChartType;
  /** Pie or ring. */
  circular: boolean;
  horizontal: boolean;
  stacked: boolean;
  /** Inner radius of a pie as a fraction of the outer one (0 for a full pie). */
  innerRadius: number;
  centerLabel: string;
  series: ResolvedSeries[];
  groups: ResolvedGroup[];
  nodes: ResolvedNode[];
  references: ResolvedReference[];
  selectionMode: "none" | "single" | "multiple";
  style: StyleDefaults;
  xAxis: AxisOptions;
  yAxis: AxisOptions;
  zoom: boolean;
  overview: boolean;
  /**
   * Null when nothing is to be listed or the screen turned the legend off.
   */
  legend: ResolvedLegend | null;
}

/** Colours of style classes; the control asks the page, tests answer from a table. */
export type ClassColorResolver = (className: string) => string | undefined;

const DEFAULT_RING_RADIUS = 0.6;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * Null stands for no figure. The empty string is caught first because `Number` turns it into 0,
 * which would pass for a real value. The text "12.5" gives 12.5, while "abc", NaN and the
 * infinities give null.
 */
function toNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === "") return null;
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * A bare number or null becomes a record holding it, so that later steps read one shape; a place
 * with nothing in it stays null.
 */
function toItem(entry: number | null | ChartItem | undefined): ChartItem | null {
  if (isRecord(entry)) return entry as ChartItem;
  return entry === undefined ? null : { value: entry };
}

/**
 * The result has at least one entry, so a series can be hidden or highlighted even when the screen
 * gave it no categories. The given list is copied, so the model does not hold the screen's own
 * array.
 */
function categoriesOf(explicit: readonly string[] | undefined, fallback: string): string[] {
  return explicit && explicit.length > 0 ? [...explicit] : [fallback];
}

function intersects(categories: readonly string[], set: ReadonlySet<string>): boolean {
  return categories.some((category) => set.has(category));
}

/**
 * `count` is the length of the longest series: one group "A" and a series of three values give
 * "A", "2" and "3". Groups beyond the longest series are kept.
 */
function resolveGroups(input: ChartInput, count: number): ResolvedGroup[] {
  const given = input.groups ?? [];
  const groups: ResolvedGroup[] = given.map((group, index) =>
    typeof group === "string" || typeof group === "number"
      ? { name: String(group), id: String(group), source: group }
      : { name: group.name ?? String(index + 1), id: group.id ?? group.name ?? String(index + 1), source: group },
  );
  // Series longer than the groups still draw: their extra values get positions as group names.
  for (let index = groups.length; index < count; index++) {
    groups.push({ name: String(index + 1), id: String(index + 1), source: String(index + 1) });
  }
  return groups;
}

/**
 * The order of steps matters. Groups come first, because item ids carry the group's id and a
 * reference line repeats its single value once per group. Series follow with their colour and
 * state settled, and the legend comes last, copying both from them. Missing inputs get their
 * defaults here, so the model's readers need none of their own.
 */
export function resolveChartModel(input: ChartInput, theme: ChartTheme, classColor: ClassColorResolver): ChartModel {
  const type = input.type ?? "bar";
  const circular = type === "pie" || type === "ring";
  const style = input.styleDefaults ?? {};
  const palette = style.colors && style.colors.length > 0 ? style.colors : theme.palette;
  const paletteAt = (index: number) => palette[index % palette.length];
  // Undefined when neither source gives a colour, so that callers can chain their next choice with
  // `??`.
  const colourOf = (explicit: string | undefined, className: string | undefined) =>
    explicit || (className ? classColor(className) : undefined);
  const hidden = new Set(input.hiddenCategories ?? []);
  const highlighted = new Set(input.highlightedCategories ?? []);
  const selectionMode = input.selectionMode ?? "none";
  const selected = new Set(selectionMode === "none" ? [] : (input.selection ?? []));
  const rawSeries = (input.series ?? []).filter((series): series is ChartSeries => isRecord(series));

  // The leading 0 covers a chart without series, for which `Math.max` would otherwise return
  // -Infinity.
  const longest = circular ? 0 : Math.max(0, ...rawSeries.map((series) => series.items?.length ?? 0));
  const groups = circular || type === "sunburst" ? [] : resolveGroups(input, longest);

  const chartKind = type === "line" || type === "area" ? type : "bar";
  const series: ResolvedSeries[] = rawSeries.map((source, index) => {
    const name = source.name ?? "";
    const key = `s${index}`;
    // Without categories a series answers to its id, else its name, else its key, so a plain
    // series can be hidden by its name.
    const categories = categoriesOf(source.categories, source.id ?? (name || key));
    const firstItem = toItem(source.items?.[0]);
    // A slice is its series' first item, so that item's colour is tried before the palette. The
    // palette goes by the series' position: a series with a colour of its own still uses up its
    // place.
    const seriesColour =
      colourOf(source.color, source.className) ??
      (circular ? colourOf(firstItem?.color, firstItem?.className) : undefined) ??
      paletteAt(index);
    // A slice takes one value, so further items are ignored; a circular series without items still
    // gets one item, with a null value.
    const entries = circular ? [source.items?.[0]] : (source.items ?? []);
    const items: ResolvedItem[] = entries.map((entry, itemIndex) => {
      const item = toItem(entry);
      const group = groups[itemIndex];
      // This is what `selection` is matched against. A series "Assets" without an id gives
      // "Assets:USD" over the group "USD"; a slice has no group and goes by its item or series
      // alone.
      const id = circular
        ? (item?.id ?? source.id ?? (name || key))
        : (item?.id ?? `${source.id ?? (name || key)}:${group?.id ?? itemIndex}`);
      return {
        key: `${key}i${itemIndex}`,
        id,
        value: toNumber(item?.value),
        label: item?.label,
        labelPosition: item?.labelPosition,
        color: circular ? seriesColour : (colourOf(item?.color, item?.className) ?? seriesColour),
        selected: selected.has(id),
        source: item,
      };
    });
    return {
      key,
      name,
      id: source.id,
      color: seriesColour,
      kind: source.type ?? chartKind,
      lineType: source.lineType ?? input.lineType ?? "straight",
      stack: source.stackCategory,
      categories,
      // A series without values draws nothing, so the legend does not list it.
      inLegend: source.displayInLegend !== "off" && name !== "" && items.length > 0,
      hidden: intersects(categories, hidden),
      dimmed: highlighted.size > 0 && !intersects(categories, highlighted),
      labelPosition: source.labelPosition,
      items,
      source,
    };
  });

  const yAxis = input.yAxis ?? {};
  const references: ResolvedReference[] = circular
    ? []
    : (yAxis.referenceObjects ?? []).map((source, index) => {
        // A single value is repeated along the groups, 250 over three groups giving three times
        // 250, and stands once when there are no groups.
        const values =
          source.items && source.items.length > 0
            ? source.items.map((entry) => toNumber(isRecord(entry) ? entry.value : entry))
            : Array.from({ length: Math.max(groups.length, 1) }, () => toNumber(source.value));
        return {
          key: `r${index}`,
          name: source.text ?? "",
          color: source.color || theme.text,
          values,
          front: source.location !== "back",
          inLegend: source.displayInLegend === "on" && Boolean(source.text),
          lineStyle: source.lineStyle ?? "solid",
          lineWidth: source.lineWidth ?? 2,
          source,
        };
      });

  const nodes = type === "sunburst" ? resolveNodes(input.nodes, paletteAt, colourOf, selected) : [];
  // The type counts only when neither the screen nor the style gives a radius, so a pie given 0.5
  // has a hole and a ring given 0 has none.
  const innerRadius = circular
    ? clampFraction(input.innerRadius ?? style.pieInnerRadius ?? (type === "ring" ? DEFAULT_RING_RADIUS : 0))
    : 0;

  const model: ChartModel = {
    type,
    circular,
    horizontal: input.orientation === "horizontal" && !circular && type !== "sunburst",
    stacked: input.stack === true || input.stack === "on",
    innerRadius,
    centerLabel: innerRadius > 0 ? (input.centerLabel ?? "") : "",
    series,
    groups,
    nodes,
    references,
    selectionMode,
    style,
    xAxis: input.xAxis ?? {},
    yAxis,
    zoom: input.zoomAndScroll === "live" && !circular && type !== "sunburst",
    overview: input.overview?.rendered === "on",
    legend: null,
  };
  // Made last, since it reads the finished series, reference lines and style colours from the
  // model.
  model.legend = resolveLegend(model, input.legend, hidden, colourOf);
  return model;
}

/**
 * Stops at 0.95 so that a band of the ring is left to draw: 1.2 gives 0.95 and -1 gives 0, as do
 * NaN and the infinities.
 */
function clampFraction(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(Math.max(value, 0), 0.95);
}

/**
 * A node's own value wins even when it is 0; without one its children's sizes are added up, level
 * by level, so children of 2 and 3 make 5. A negative value counts as 0, since an arc cannot be
 * less than nothing.
 */
function nodeSize(node: SunburstNode): number {
  const own = toNumber(node.value);
  if (own !== null) return Math.max(own, 0);
  return (node.nodes ?? []).filter((child) => isRecord(child)).reduce((sum, child) => sum + nodeSize(child), 0);
}

function resolveNodes(
  given: SunburstNode | readonly SunburstNode[] | undefined,
  paletteAt: (index: number) => string,
  colourOf: (explicit: string | undefined, className: string | undefined) => string | undefined,
  selected: ReadonlySet<string>,
): ResolvedNode[] {
  const list: readonly SunburstNode[] = Array.isArray(given) ? given : given ? [given as SunburstNode] : [];
  const roots = list.filter((node) => isRecord(node));
  // One counter serves the whole tree: a node is coloured before its children, depth first, and
  // only nodes without a colour of their own move it on.
  let colourIndex = 0;
  // The caller passes `size`, because a child's share depends on its siblings: under a parent of
  // 28.57, children of 50 and 33.33 give the first 28.57 * 50 / 83.33, about 17.14.
  const build = (source: SunburstNode, size: number, parentPath: string[], key: string): ResolvedNode => {
    const label = source.label ?? "";
    const path = [...parentPath, label];
    // Without an id the path of labels serves, "A/A2" for A2 under A, so the same label under two
    // differently named parents gives two ids.
    const id = source.id ?? path.join("/");
    const children = (source.nodes ?? []).filter((node) => isRecord(node));
    const childSizes = children.map(nodeSize);
    const childTotal = childSizes.reduce((sum, value) => sum + value, 0);
    const colour = colourOf(source.color, source.className) ?? paletteAt(colourIndex++);
    return {
      key,
      id,
      label,
      value: toNumber(source.value),
      size,
      color: colour,
      showLabel: source.labelDisplay !== "off" && label !== "",
      path,
      selected: selected.has(id),
      // Children share their parent's arc in proportion to their own values.
      children: children.map((child, index) =>
        build(child, childTotal > 0 ? (size * childSizes[index]) / childTotal : 0, path, `${key}.${index}`),
      ),
      source,
    };
  };
  return roots.map((root, index) => build(root, nodeSize(root), [], `n${index}`));
}

/**
 * Sections given by the screen replace the derived list altogether, so `displayInLegend` has no
 * say over them. Otherwise the series come first, in their order, followed by the reference lines
 * that asked to be listed.
 */
function resolveLegend(
  model: ChartModel,
  options: LegendOptions | undefined,
  hidden: ReadonlySet<string>,
  colourOf: (explicit: string | undefined, className: string | undefined) => string | undefined,
): ResolvedLegend | null {
  if (options?.rendered === "off") return null;
  let sections: ResolvedLegend["sections"];
  if (options?.sections && options.sections.length > 0) {
    sections = options.sections.map((section, sectionIndex) => ({
      title: section.title,
      items: (section.items ?? []).map((item, itemIndex) => {
        const categories = categoriesOf(item.categories, item.id ?? item.text);
        // An entry without a colour borrows that of the first series sharing a category with it,
        // and failing that the style colour at its place in the section.
        const series = model.series.find((candidate) => intersects(candidate.categories, new Set(categories)));
        return {
          key: `l${sectionIndex}.${itemIndex}`,
          text: item.text ?? "",
          color: colourOf(item.color, item.className) ?? series?.color ?? model.style.colors?.[itemIndex] ?? "",
          categories,
          hidden: intersects(categories, hidden),
          shortDesc: item.shortDesc,
        };
      }),
    }));
  } else {
    const entries: ResolvedLegendItem[] = model.series
      .filter((series) => series.inLegend)
      .map((series) => ({
        key: series.key,
        text: series.name,
        color: series.color,
        categories: series.categories,
        hidden: series.hidden,
        shortDesc: series.source.shortDesc,
      }));
    // Reference lines carry no categories, so hiding a category leaves their entries unchanged.
    for (const reference of model.references.filter((candidate) => candidate.inLegend)) {
      entries.push({ key: reference.key, text: reference.name, color: reference.color, categories: [], hidden: false });
    }
    sections = entries.length > 0 ? [{ items: entries }] : [];
  }
  // Also true when there are no sections at all, so an empty legend takes no room.
  if (sections.every((section) => section.items.length === 0)) return null;
  const position = options?.position && options.position !== "auto" ? options.position : "bottom";
  return { position, maxSize: options?.maxSize, title: options?.title, sections };
}
