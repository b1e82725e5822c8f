/**
 * The shapes a screen hands to "tq-chart". Everything here is plain data: the drawing library is never
 * named, so screens and tests can build charts' data without loading it.
 */
import type ko from "knockout";

export type MaybeObservable<T> = T | ko.Subscribable<T>;
export type OnOff = "on" | "off";

/** "ring" is a pie with a hole (its inner radius a fraction of the outer one), with a label in the hole. */
export type ChartType = "line" | "area" | "bar" | "pie" | "ring" | "sunburst";
export type LineType = "straight" | "curved" | "stepped" | "none";
export type LabelPosition = "outsideBarEdge" | "insideBarEdge" | "center" | "outside" | "inside" | "none";

/** Formats a value for the page: a converter of the kit (anything with `format`) or a plain function. */
export type ValueConverter = { format(value: number): string } | ((value: number) => string);
/** Either a converter or the options of an `Intl.NumberFormat` (always shown in Latin digits). */
export type ValueFormat = ValueConverter | Intl.NumberFormatOptions;

export interface ChartItem {
  value: number | null;
  /** Names the item in selection records; defaults differ per chart type (see the control's comment). */
  id?: string;
  /** Text drawn on the item (a bar's or a slice's label); a number is formatted like the values. */
  label?: string | number;
  color?: string;
  /** A style class whose `fill` gives the item's colour when it has no `color`. */
  className?: string;
  shortDesc?: string;
  labelPosition?: LabelPosition;
  [key: string]: unknown;
}

export interface ChartSeries {
  name?: string;
  id?: string;
  items?: readonly (number | null | ChartItem)[];
  color?: string;
  className?: string;
  /** What the legend hides and highlights: the series' categories (its name when none is given). */
  categories?: readonly string[];
  displayInLegend?: OnOff | "auto";
  /** For a mixed chart: this series drawn otherwise than the chart's type. */
  type?: "bar" | "line" | "area";
  lineType?: LineType;
  /** Stacked bars: series of the same stack category stack together (all of them when none is given). */
  stackCategory?: string;
  labelPosition?: LabelPosition;
  shortDesc?: string;
  [key: string]: unknown;
}

export interface ChartGroup {
  name: string;
  id?: string;
  shortDesc?: string;
}

export interface SunburstNode {
  id?: string;
  label?: string;
  /** The node's size relative to its siblings; a node without one is as large as its children together. */
  value?: number | null;
  color?: string;
  className?: string;
  labelDisplay?: OnOff | "auto";
  shortDesc?: string;
  nodes?: readonly SunburstNode[];
  [key: string]: unknown;
}

export interface LegendItem {
  text: string;
  id?: string;
  color?: string;
  className?: string;
  /** The categories the entry stands for (its id, else its text, when none is given). */
  categories?: readonly string[];
  shortDesc?: string;
}

export interface LegendSection {
  title?: string;
  items: readonly LegendItem[];
}

export interface LegendOptions {
  /** Where the legend stands beside the chart; "start" and "end" follow the page's direction. */
  position?: "start" | "end" | "top" | "bottom" | "auto";
  /** Largest share of the chart's width a legend at the start or end may take, as a CSS length ("50%"). */
  maxSize?: string;
  rendered?: OnOff | "auto";
  title?: string;
  /** The legend's own entries; without them it lists the series (those not left out of the legend). */
  sections?: readonly LegendSection[];
}

export interface ReferenceObject {
  text?: string;
  type?: "line";
  /** A level across the whole chart ... */
  value?: number;
  /** ... or one value per group. */
  items?: readonly (number | null | { value: number | null })[];
  color?: string;
  /** Drawn in front of the data (the default) or behind it. */
  location?: "front" | "back";
  displayInLegend?: OnOff;
  shortDesc?: string;
  lineStyle?: "solid" | "dashed" | "dotted";
  lineWidth?: number;
}

export interface AxisOptions {
  title?: string;
  tickLabel?: {
    converter?: ValueConverter;
    rendered?: OnOff;
    style?: { fontSize?: string | number };
  };
  min?: number;
  max?: number;
  /** Reference lines of the value axis. */
  referenceObjects?: readonly ReferenceObject[];
  /** The first and last group shown while the chart zooms (a group's name or position). */
  viewportStartGroup?: string | number;
  viewportEndGroup?: string | number;
}

export interface StyleDefaults {
  /** Gap between groups of bars, as a share of a group's width (0 to 1). */
  barGapRatio?: number;
  maxBarWidth?: number;
  /** Inner radius of a pie as a fraction of its outer radius. */
  pieInnerRadius?: number;
  /** Colours given to series (or slices) without a colour of their own, in order; the theme's otherwise. */
  colors?: readonly string[];
  labelPosition?: LabelPosition;
  lineWidth?: number;
}

/** What the chart says about one of its items: to the tooltip renderer, the click handler, a selection. */
export interface ChartContext {
  /** The item's id (as selection records carry it). */
  id: string;
  series?: string;
  seriesId?: string;
  group?: string;
  groupId?: string;
  /** A sunburst node's text, a slice's name. */
  label?: string;
  value: number | null;
  /** A slice's share of its pie (0 to 1). */
  share?: number;
  color: string;
  /** The screen's own record of the item, slice (its series) or node. */
  data: ChartItem | ChartSeries | SunburstNode | ReferenceObject | null;
  seriesData?: ChartSeries;
  groupData?: ChartGroup | string;
}

export interface SelectionItem {
  id: string;
  series?: string;
  group?: string;
}

export interface OptionChangeDetail {
  option: "selection" | "hiddenCategories" | "highlightedCategories";
  value: unknown;
  previousValue: unknown;
  /** The chart reports only what the user changed; what the screen writes it knows already. */
  updatedFrom: "user";
}

export type OptionChangeHandler = (event: CustomEvent<OptionChangeDetail>, detail: OptionChangeDetail) => void;

export type TooltipContent = HTMLElement | string | { insert: HTMLElement | string } | null | undefined;
export type TooltipRenderer = (context: ChartContext) => TooltipContent | undefined;

export interface ChartParams {
  type: MaybeObservable<ChartType>;
  /** Names the chart for assistive technology and captions its data table. */
  title?: MaybeObservable<string | undefined>;
  /** Id of an element that names the chart, in place of `title`. */
  labelledBy?: string;
  description?: MaybeObservable<string | undefined>;
  series?: MaybeObservable<readonly ChartSeries[] | undefined>;
  groups?: MaybeObservable<readonly (string | ChartGroup)[] | undefined>;
  /** The sunburst's tree: one root or a list of top-level nodes. */
  nodes?: MaybeObservable<SunburstNode | readonly SunburstNode[] | undefined>;
  orientation?: MaybeObservable<"vertical" | "horizontal" | undefined>;
  stack?: MaybeObservable<OnOff | boolean | undefined>;
  lineType?: MaybeObservable<LineType | undefined>;
  /** A ring's inner radius as a fraction of its outer radius. */
  innerRadius?: MaybeObservable<number | undefined>;
  /** Text in the middle of a ring. */
  centerLabel?: MaybeObservable<string | undefined>;
  /** Text drawn on each slice of a pie or ring. */
  sliceLabel?: (context: ChartContext) => string | null | undefined;
  legend?: MaybeObservable<LegendOptions | undefined>;
  /** Categories not drawn; written by the legend when `hideAndShowBehavior` is "on". */
  hiddenCategories?: MaybeObservable<readonly string[] | undefined>;
  /** Categories drawn in front, the others dimmed; written while the pointer rests on a legend entry. */
  highlightedCategories?: MaybeObservable<readonly string[] | undefined>;
  hideAndShowBehavior?: OnOff;
  hoverBehavior?: "dim" | "none";
  tooltip?: { renderer?: TooltipRenderer } | TooltipRenderer;
  /** How values read in tooltips, labels, the value axis and the data table. */
  valueFormat?: ValueFormat;
  xAxis?: MaybeObservable<AxisOptions | undefined>;
  yAxis?: MaybeObservable<AxisOptions | undefined>;
  styleDefaults?: MaybeObservable<StyleDefaults | undefined>;
  selectionMode?: MaybeObservable<"none" | "single" | "multiple" | undefined>;
  /** Ids of the selected items; kept up to date when it is a writable observable. */
  selection?: MaybeObservable<readonly string[] | undefined>;
  /**
   * Called as (event, {option, value, previousValue, updatedFrom}) when the user changes the selection or the
   * categories; the element also fires the bubbling DOM event "optionChange". `onOptionChange` is the same.
   */
  optionChange?: OptionChangeHandler;
  onOptionChange?: OptionChangeHandler;
  /** Called with the item's context when an item is clicked. */
  click?: (context: ChartContext) => void;
  /** "live": the user zooms and scrolls the groups; `overview` "on" adds the overview strip. */
  zoomAndScroll?: "off" | "live";
  overview?: { rendered?: OnOff };
  /** Height of the drawing area: pixels, or any CSS length. */
  height?: MaybeObservable<number | string | undefined>;
  /** Offers the button that shows the data table on the page (on by default). */
  tableToggle?: boolean;
  /** Heading of the data table's first column (the groups, slices or nodes). */
  tableHeader?: MaybeObservable<string | undefined>;
}
