/**
 * "tq-chart": line, area, bar (stacked or not, vertical or horizontal), pie, ring (a pie with a hole and a
 * label in it) and sunburst charts, drawn as SVG by the drawing library, which is fetched the first time a
 * chart is shown.
 *
 * Data, in the shapes the screens build:
 * - `series`: [{name, id?, items: [number | {value, id?, label?, color?, className?}], color?, className?,
 *   categories?, displayInLegend?, type?, lineType?, stackCategory?}] over `groups` (names, or {name, id}).
 *   A pie or ring draws one slice per series, sized by its first item.
 * - `nodes` (sunburst): a root or a list of {id?, label, value, color?, labelDisplay?, nodes?}; children share
 *   their parent's arc in proportion to their values.
 * - `yAxis.referenceObjects`: reference lines of the value axis ({text, value | items, color, location}).
 *
 * Item ids, as selections and tooltips report them: a slice's item `id`, else its series' `id`, else its
 * name; a bar's or point's item `id`, else "<series id or name>:<group id>"; a node's `id`, else its path.
 *
 * Look: `orientation`, `stack`, `lineType`, `innerRadius` (fraction), `centerLabel`, `sliceLabel`,
 * `styleDefaults` ({barGapRatio, maxBarWidth, pieInnerRadius, colors, labelPosition, lineWidth}), `xAxis` and
 * `yAxis` ({title, tickLabel: {converter, rendered, style: {fontSize}}, min, max, viewport…}), `height`,
 * `valueFormat` (a converter or `Intl` options; always Latin digits). Colours not given come from the
 * theme's `--tq-chart-color-N` properties where the chart stands (high contrast and brands apply).
 *
 * Behaviour: `legend` ({position "start" | "end" | "top" | "bottom", maxSize, sections, rendered}) beside
 * the drawing, mirrored on right-to-left pages like the axes; `hiddenCategories` and
 * `highlightedCategories` (written by the legend with `hideAndShowBehavior` "on" and `hoverBehavior`
 * "dim"); `tooltip` ({renderer} or a function of the item's context answering an element, a text or
 * nothing); `selectionMode` with `selection` (ids) and `optionChange(event, {option, value,
 * previousValue})`, where a selection's value lists {id, series, group}; `click(context)`; `zoomAndScroll`
 * "live" with `overview`.
 *
 * Accessibility: the drawing is hidden from assistive technology; the chart is a figure named by `title`
 * (or `labelledBy`) and described by `description`, followed by a data table with the same values, hidden
 * from view until the user asks for it (or moves the focus into it). Selection works from the table too.
 * The chart follows its container's size and lets go of the drawing when it is removed.
 */
import ko from "knockout";
import { uniqueId } from "../dom";
import { getLocale } from "../l10n";
import { Logger } from "../logger";
import { getKitText } from "../texts";
import { readChartTheme, resolveClassColor } from "./colors";
import type { ChartEngine } from "./echarts-engine";
import { engineParts, partsOf, partsOfKind } from "./engine-parts";
import { createNumberFormatter, createPercentFormatter, type NumberFormatter } from "./format";
import {
  type ChartInput,
  type ChartModel,
  type ResolvedLegend,
  type ResolvedLegendItem,
  resolveChartModel,
} from "./model";
import {
  type BuiltChart,
  buildChartOption,
  type ChartEnvironment,
  defaultTooltipLines,
  plainRingHole,
} from "./options";
import { buildChartTable, type ChartTable, type TableCell } from "./table";
import type {
  ChartContext,
  ChartParams,
  OptionChangeDetail,
  SelectionItem,
  TooltipContent,
  TooltipRenderer,
} from "./types";

const loadEngine = () => import("./echarts-engine");

/** How far outside the viewport a chart starts fetching its drawing library, so it stands when scrolled to. */
const NEAR_VIEW_MARGIN = "200px 0px";

/**
 * Settles when the element comes near the viewport (at once where the browser cannot tell), or when
 * `stop` is called: the drawing library is large, and a chart further down a page or in a closed section
 * must not weigh on the first screen.
 */
export function whenNearView(element: Element, cleanups: (() => void)[]): Promise<void> {
  if (typeof IntersectionObserver !== "function") return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        resolve();
      },
      { rootMargin: NEAR_VIEW_MARGIN },
    );
    observer.observe(element);
    cleanups.push(() => {
      observer.disconnect();
      resolve();
    });
  });
}

/** How often a chart near the viewport but not yet shown (its section laid out unseen) looks again. */
const SHOWN_CHECK_MS = 200;

/**
 * Settles once the element is shown: near the viewport is not enough while a section around it is laid out
 * unseen (a landing that waits for its widgets before it shows them), and the drawing library must not
 * weigh on what the page does before it first shows. At once where the browser cannot tell; `stop` (the
 * cleanups) settles it too.
 */
export function whenShown(element: Element, cleanups: (() => void)[]): Promise<void> {
  const shown = () =>
    typeof element.checkVisibility !== "function" || element.checkVisibility({ visibilityProperty: true });
  if (shown()) return Promise.resolve();
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = () => {
      if (shown()) resolve();
      else timer = setTimeout(look, SHOWN_CHECK_MS);
    };
    timer = setTimeout(look, SHOWN_CHECK_MS);
    cleanups.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** How long a chart's first drawing waits for the page's next frame before it draws all the same (a tab
 * in the background paints no frame). */
const FRAME_WAIT_MS = 250;

/** Settles in a task of its own once the page has painted its next frame (at once when `cleanups` run). */
function afterPaint(cleanups?: (() => void)[]): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const next = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      setTimeout(resolve, 0);
    };
    const fallback = setTimeout(next, FRAME_WAIT_MS);
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(next);
    cleanups?.push(() => {
      done = true;
      clearTimeout(fallback);
      resolve();
    });
  });
}

let lastTurn: Promise<void> = Promise.resolve();

/**
 * A chart's turn to draw its first frame: once the page has painted, in a task of its own, after the charts
 * that asked before it. A first drawing is a long piece of work on a phone, and the charts of a dashboard,
 * shown together, would otherwise all draw in the one task where the library came.
 */
export function firstDrawTurn(): Promise<void> {
  const turn = lastTurn.then(() => afterPaint());
  lastTurn = turn;
  return turn;
}

/** The screen's list when it can be written, else a list of the chart's own that follows the screen's. */
function listState(value: ChartParams["selection"], cleanups: (() => void)[]): ko.Observable<readonly string[]> {
  if (ko.isWriteableObservable(value)) return value as ko.Observable<readonly string[]>;
  const state = ko.observable<readonly string[]>([...(ko.unwrap(value) ?? [])]);
  if (ko.isSubscribable(value)) {
    const subscription = value.subscribe((next) => state([...(next ?? [])]));
    cleanups.push(() => subscription.dispose());
  }
  return state;
}

/**
 * A computed that keeps handing out its previous value while only the `ignored` members changed, so that
 * the markup bound to it (and the focus inside it) stays in place; the template reads that state from the
 * view model instead.
 */
function stableComputed<T>(read: () => T, ignored: readonly string[]): ko.PureComputed<T> {
  let last: T;
  let lastKey: string | undefined;
  const computed = ko.pureComputed(() => {
    const value = read();
    const key = JSON.stringify(value, (name, member) => (ignored.includes(name) ? undefined : member));
    if (key !== lastKey) {
      last = value;
      lastKey = key;
    }
    return last;
  });
  computed.equalityComparer = (a, b) => a === b;
  return computed;
}

function toElement(content: TooltipContent | undefined): HTMLElement | null {
  const inner = content && typeof content === "object" && "insert" in content ? content.insert : content;
  if (inner instanceof HTMLElement) return inner;
  if (typeof inner !== "string" || inner === "") return null;
  const element = document.createElement("div");
  element.textContent = inner;
  return element;
}

export class ChartViewModel {
  readonly titleId: string;
  readonly descriptionId: string;
  readonly tableId: string;
  readonly title: ko.PureComputed<string>;
  readonly description: ko.PureComputed<string>;
  readonly labelledBy: string | null;
  readonly model: ko.PureComputed<ChartModel>;
  readonly table: ko.PureComputed<ChartTable>;
  readonly legend: ko.PureComputed<ResolvedLegend | null>;
  readonly centerLabel: ko.PureComputed<string>;
  readonly holeSize: ko.PureComputed<string | null>;
  readonly height: ko.PureComputed<string | null>;
  readonly rootClasses: ko.PureComputed<string>;
  readonly legendMaxSize: ko.PureComputed<string | null>;
  readonly tableCaption: ko.PureComputed<string>;
  readonly tableShown = ko.observable(false);
  /**
   * The data table's header and rows are drawn once the page has painted, in a task of their own: building
   * them formats every value (the page's first currency format among them), and the table shows only when
   * asked for, so it need not weigh on the task in which the chart's screen draws its data.
   */
  readonly tableWanted = ko.observable(false);
  readonly toggleText: ko.PureComputed<string>;
  readonly tableToggle: boolean;
  readonly hideAndShow: boolean;
  readonly noDataText = getKitText("chartNoData");
  readonly legendLabel = getKitText("chartLegend");
  readonly selection: ko.Observable<readonly string[]>;
  readonly hiddenCategories: ko.Observable<readonly string[]>;
  readonly highlightedCategories: ko.Observable<readonly string[]>;
  private readonly built: ko.PureComputed<BuiltChart>;
  private readonly themeVersion = ko.observable(0);
  private readonly formats: ko.PureComputed<{
    format: NumberFormatter;
    axisFormat: NumberFormatter;
    percent: NumberFormatter;
  }>;
  /** The theme and direction read where the chart stands, as the option was built with them. */
  private readonly theme: ko.PureComputed<{ theme: ReturnType<typeof readChartTheme>; rtl: boolean }>;
  private readonly params: ChartParams;
  private readonly host: HTMLElement;
  private engine: ChartEngine | null = null;
  private drawing: ko.Computed<void> | null = null;
  private painted = false;
  /** Settles once the first drawing is laid out, a task after its option was read. */
  private firstLayout: Promise<void> | undefined;
  /** Set while a change of theme reaches the option by its several ways: it is drawn once, after them all. */
  private drawingHeld = false;
  private readonly cleanups: (() => void)[] = [];
  private disposed = false;
  /** Settles once the drawing stands (or the chart was removed first); tests and pages wait for it. */
  ready: Promise<void> = Promise.resolve();

  constructor(params: ChartParams, host: HTMLElement) {
    this.params = params;
    this.host = host;
    this.titleId = uniqueId("tq-chart-title");
    this.descriptionId = `${this.titleId}-description`;
    this.tableId = `${this.titleId}-table`;
    this.title = ko.pureComputed(() => ko.unwrap(params.title) ?? "");
    this.description = ko.pureComputed(() => ko.unwrap(params.description) ?? "");
    this.labelledBy = params.labelledBy ?? null;
    this.tableToggle = params.tableToggle !== false;
    this.hideAndShow = params.hideAndShowBehavior === "on";
    this.selection = listState(params.selection, this.cleanups);
    this.hiddenCategories = listState(params.hiddenCategories, this.cleanups);
    this.highlightedCategories = listState(params.highlightedCategories, this.cleanups);

    // Reading the theme makes the browser work out the page's styles: once per change of theme, not again
    // for the model, the option and the direction of each chart while its page is being bound.
    const theme = ko.pureComputed(() => {
      this.themeVersion();
      return { theme: readChartTheme(host), rtl: getComputedStyle(host).direction === "rtl" };
    });
    this.theme = theme;
    this.model = ko.pureComputed(() =>
      resolveChartModel(this.input(), theme().theme, (name) => resolveClassColor(host, name)),
    );
    const formats = ko.pureComputed(() => {
      this.themeVersion();
      const locale = document.documentElement.lang || getLocale();
      const format = createNumberFormatter(locale, params.valueFormat);
      const converter = ko.unwrap(params.yAxis)?.tickLabel?.converter;
      return {
        format,
        axisFormat: converter ? createNumberFormatter(locale, converter) : format,
        percent: createPercentFormatter(locale),
      };
    });
    this.formats = formats;
    this.table = stableComputed(() => {
      const { format, percent } = formats();
      return buildChartTable(
        this.model(),
        format,
        percent,
        {
          category: getKitText("chartCategory"),
          group: getKitText("chartGroup"),
          value: getKitText("chartValue"),
          share: getKitText("chartShare"),
          unnamedSeries: getKitText("chartUnnamedSeries"),
          unnamedItem: getKitText("chartUnnamedItem"),
        },
        ko.unwrap(params.tableHeader),
      );
    }, ["selected"]);
    this.built = ko.pureComputed(() => {
      const model = this.model();
      const env: ChartEnvironment = {
        ...formats(),
        ...theme(),
        animation: !(typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches),
        sliceLabel: params.sliceLabel,
        tooltip: (context) => this.tooltipContent(model, context, env),
      };
      return buildChartOption(model, env);
    });
    this.legend = stableComputed(() => this.model().legend, ["hidden"]);
    this.centerLabel = ko.pureComputed(() => this.model().centerLabel);
    this.holeSize = ko.pureComputed(() => {
      // Only a ring has a hole: the other kinds build their option when they draw, not while bound, and so
      // does a ring whose slices have no labels (its hole follows from its model alone).
      const model = this.model();
      if (!model.circular) return null;
      const hole = plainRingHole(model, params.sliceLabel) ?? this.built().hole;
      return hole > 0 ? String(hole) : null;
    });
    this.height = ko.pureComputed(() => {
      const height = ko.unwrap(params.height);
      if (height === undefined || height === null || height === "") return null;
      return typeof height === "number" ? `${height}px` : height;
    });
    this.rootClasses = ko.pureComputed(() => {
      const legend = this.legend();
      return [`tq-chart--${this.model().type}`, legend ? `tq-chart--legend-${legend.position}` : ""].join(" ");
    });
    this.legendMaxSize = ko.pureComputed(() => this.legend()?.maxSize ?? null);
    // Without a title the table takes the text of the element that names the chart.
    this.tableCaption = ko.pureComputed(
      () =>
        this.title() ||
        (this.labelledBy ? document.getElementById(this.labelledBy)?.textContent?.trim() : "") ||
        getKitText("chartTable"),
    );
    this.toggleText = ko.pureComputed(() => getKitText(this.tableShown() ? "chartHideTable" : "chartShowTable"));
  }

  private input(): ChartInput {
    const params = this.params;
    return {
      type: ko.unwrap(params.type),
      series: ko.unwrap(params.series),
      groups: ko.unwrap(params.groups),
      nodes: ko.unwrap(params.nodes),
      orientation: ko.unwrap(params.orientation),
      stack: ko.unwrap(params.stack),
      lineType: ko.unwrap(params.lineType),
      innerRadius: ko.unwrap(params.innerRadius),
      centerLabel: ko.unwrap(params.centerLabel),
      legend: ko.unwrap(params.legend),
      hiddenCategories: this.hiddenCategories(),
      highlightedCategories: this.highlightedCategories(),
      xAxis: ko.unwrap(params.xAxis),
      yAxis: ko.unwrap(params.yAxis),
      styleDefaults: ko.unwrap(params.styleDefaults),
      selectionMode: ko.unwrap(params.selectionMode),
      selection: this.selection(),
      zoomAndScroll: params.zoomAndScroll,
      overview: params.overview,
    };
  }

  private tooltipContent(model: ChartModel, context: ChartContext, env: ChartEnvironment): HTMLElement | null {
    const tooltip = this.params.tooltip;
    const renderer: TooltipRenderer | undefined = typeof tooltip === "function" ? tooltip : tooltip?.renderer;
    if (renderer) return toElement(renderer(context));
    const element = document.createElement("div");
    element.className = "tq-chart__tooltip-content";
    for (const line of defaultTooltipLines(model, context, env)) {
      const row = document.createElement("div");
      row.textContent = line;
      element.appendChild(row);
    }
    return element;
  }

  /**
   * Knockout calls this once the template is bound: the drawing starts once the chart nears the viewport
   * and is shown.
   */
  koDescendantsComplete(): void {
    // The chart's formats are made in a task of their own, before the data table's and the option's tasks
    // format with them: the page's first number or currency format is a long piece of work on a phone (the
    // locale's data are read then), and it weighed on the task that drew the table.
    setTimeout(() => {
      if (!this.disposed) this.prepareFormats();
    }, 0);
    const table = afterPaint(this.cleanups).then(() => {
      if (!this.disposed) this.tableWanted(true);
    });
    const canvas = this.host.querySelector<HTMLElement>(".tq-chart__canvas");
    if (!canvas) {
      this.ready = table;
      return;
    }
    const drawing = whenNearView(canvas, this.cleanups)
      .then(() => (this.disposed ? undefined : whenShown(canvas, this.cleanups)))
      .then(() => {
        if (this.disposed) return;
        return this.startDrawing(canvas);
      });
    this.ready = Promise.all([table, drawing]).then(() => undefined);
  }

  /** Formats a figure with each of the chart's formats, which makes them; shares only where a pie shows them. */
  private prepareFormats(): void {
    const { format, axisFormat, percent } = this.formats.peek();
    format(0);
    if (axisFormat !== format) axisFormat(0);
    if (this.model.peek().circular) percent(0);
  }

  private startDrawing(canvas: HTMLElement): Promise<void> {
    // The parts of the kind shown travel beside the library's core, not after it. They follow from the
    // kind of chart; the option (every label formatted, every item's context made) is built in a task of
    // its own while the files come: asking for the files and building the option in one task was a long
    // piece of work on a phone.
    const parts = engineParts.load(partsOfKind(this.model.peek()));
    const option = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
      if (!this.disposed) this.built.peek();
    });
    return Promise.all([loadEngine(), parts, option]).then(
      ([engine]) =>
        firstDrawTurn().then(() => {
          if (this.disposed) return;
          this.engine = engine.createChart(canvas);
          this.engine.on("click", (params: unknown) => this.onEngineClick(params));
          // The option is read in a task after the one that made the chart: making the library's chart
          // (its drawing surface and its models) and reading the option in one task was a long piece of
          // work on a phone.
          return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
            if (this.disposed) return;
            this.drawing = ko.computed(() => this.draw(this.built()));
            this.watch(canvas);
            return this.firstLayout;
          });
        }),
      (error) => Logger.error("The chart could not be drawn:", error),
    );
  }

  private draw(built: BuiltChart): void {
    if (!this.engine || this.drawingHeld) return;
    const missing = engineParts.missing(partsOf(built.option));
    if (missing.length > 0) {
      // A kind not drawn before on this page: its part first, then the option, unless a newer one came.
      engineParts.load(missing).then(
        () => {
          if (!this.disposed && this.built.peek() === built) this.paint(built);
        },
        (error) => Logger.error("The chart could not be drawn:", error),
      );
      return;
    }
    this.paint(built);
  }

  private paint(built: BuiltChart): void {
    if (!this.engine) return;
    // The first frame stands at once: its entry animation would draw the whole chart again on every frame
    // while the page is still coming (long tasks on a phone). Later changes animate from what stands.
    const first = !this.painted;
    const option = first ? { ...built.option, animation: false } : built.option;
    this.painted = true;
    if (first) this.paintFirst(this.engine, option);
    else this.engine.setOption(option, { notMerge: true });
    const svg = this.engine.getDom().querySelector("svg");
    svg?.setAttribute("aria-hidden", "true");
    svg?.setAttribute("focusable", "false");
  }

  /**
   * The first drawing in three tasks: the option is read in this one, the chart laid out in the next, and
   * drawn in the page's frame after that. Reading, laying out and drawing in one task was a long piece of
   * work on a phone (the longest of a dashboard's). The library's frames are held while the layout waits,
   * or the next frame would lay out and draw in one task all the same; later changes draw at once.
   */
  private paintFirst(engine: ChartEngine, option: BuiltChart["option"]): void {
    const frames = engine.getZr().animation;
    frames.pause();
    engine.setOption(option, { notMerge: true, lazyUpdate: true });
    this.firstLayout = new Promise((resolve) =>
      setTimeout(() => {
        // The library lays out what it holds when asked to fit its container (the newest option when one
        // came meanwhile); not once the chart is removed.
        if (this.engine === engine) engine.resize();
        frames.resume();
        resolve();
      }, 0),
    );
  }

  private watch(canvas: HTMLElement): void {
    if (typeof ResizeObserver !== "undefined") {
      // The observer reports the size once as soon as it watches: the drawing was just made at that size,
      // and a resize draws the whole chart again (on a phone, a long task more per chart as the page shows).
      const sizeOf = () => `${canvas.clientWidth}x${canvas.clientHeight}`;
      let drawnAt = sizeOf();
      const resize = new ResizeObserver(() => {
        const size = sizeOf();
        if (size === drawnAt) return;
        drawnAt = size;
        this.engine?.resize();
      });
      resize.observe(canvas);
      this.cleanups.push(() => resize.disconnect());
    }
    if (typeof MutationObserver !== "undefined") {
      // A change of theme, contrast, brand, language or direction on the page recolours, mirrors or formats the
      // chart anew. The page's classes and styles change for much else too (a page change, a dialog, the
      // scroll lock), and each new drawing is a long task on a phone: only a theme that reads differently
      // draws again.
      const keyOf = (theme: ReturnType<typeof readChartTheme>, rtl: boolean) =>
        JSON.stringify([theme, rtl, document.documentElement.lang]);
      const themeKey = () => keyOf(readChartTheme(this.host), getComputedStyle(this.host).direction === "rtl");
      // The theme the drawing was made with, not read again: the page's styles have changed since the chart
      // was bound, and reading them here worked them all out again in the task that draws.
      const drawn = this.theme.peek();
      let drawnTheme = keyOf(drawn.theme, drawn.rtl);
      const restyle = new MutationObserver(() => {
        const key = themeKey();
        if (key === drawnTheme) return;
        drawnTheme = key;
        // The theme, the formats and the model each follow the change, and each would draw the whole chart
        // again (a long task on a phone): the drawing waits for all three and is made once.
        this.drawingHeld = true;
        try {
          this.themeVersion(this.themeVersion() + 1);
        } finally {
          this.drawingHeld = false;
        }
        if (this.drawing) this.draw(this.built.peek());
      });
      const options = { attributes: true, attributeFilter: ["class", "dir", "lang", "style", "data-brand"] };
      restyle.observe(document.documentElement, options);
      if (document.body) restyle.observe(document.body, options);
      this.cleanups.push(() => restyle.disconnect());
    }
  }

  private onEngineClick(params: unknown): void {
    const key = (params as { data?: { tqKey?: string } })?.data?.tqKey;
    const context = key ? this.built.peek().contexts.get(key) : undefined;
    if (!context) return;
    this.params.click?.(context);
    // Reference lines are not items of the data.
    if (!key?.startsWith("r")) this.select({ id: context.id, series: context.series, group: context.group });
  }

  /** Selects (or, when selected, unselects) an item, as a click on it does. */
  select(item: SelectionItem): void {
    const mode = ko.unwrap(this.params.selectionMode) ?? "none";
    if (mode === "none") return;
    const previous = [...this.selection.peek()];
    let next: string[];
    if (mode === "single") next = previous.length === 1 && previous[0] === item.id ? [] : [item.id];
    else next = previous.includes(item.id) ? previous.filter((id) => id !== item.id) : [...previous, item.id];
    this.selection(next);
    this.emit("selection", this.selectionRecords(next), this.selectionRecords(previous));
  }

  private selectionRecords(ids: readonly string[]): SelectionItem[] {
    const contexts = [...this.built.peek().contexts.values()];
    return ids.map((id) => {
      const context = contexts.find((candidate) => candidate.id === id);
      return { id, series: context?.series, group: context?.group };
    });
  }

  private emit(option: OptionChangeDetail["option"], value: unknown, previousValue: unknown): void {
    const detail: OptionChangeDetail = { option, value, previousValue, updatedFrom: "user" };
    const event = new CustomEvent<OptionChangeDetail>("optionChange", { detail, bubbles: true });
    this.host.dispatchEvent(event);
    (this.params.optionChange ?? this.params.onOptionChange)?.(event, detail);
  }

  selectCell = (cell: TableCell): void => {
    if (cell.select) this.select(cell.select);
  };

  isHidden = (item: ResolvedLegendItem): boolean => {
    const hidden = this.hiddenCategories();
    return item.categories.some((category) => hidden.includes(category));
  };

  isSelected = (id: string): boolean => this.selection().includes(id);

  toggleCategories = (item: ResolvedLegendItem): void => {
    if (!this.hideAndShow || item.categories.length === 0) return;
    const previous = [...this.hiddenCategories.peek()];
    const next = ko.ignoreDependencies(() => this.isHidden(item))
      ? previous.filter((category) => !item.categories.includes(category))
      : [...previous, ...item.categories.filter((category) => !previous.includes(category))];
    this.hiddenCategories(next);
    this.emit("hiddenCategories", next, previous);
  };

  highlight = (item: ResolvedLegendItem | null): void => {
    if (this.params.hoverBehavior !== "dim") return;
    const previous = [...this.highlightedCategories.peek()];
    const next = item ? [...item.categories] : [];
    if (previous.join("\u0000") === next.join("\u0000")) return;
    this.highlightedCategories(next);
    this.emit("highlightedCategories", next, previous);
  };

  toggleTable = (): void => {
    this.tableWanted(true);
    this.tableShown(!this.tableShown());
  };

  dispose(): void {
    this.disposed = true;
    this.drawing?.dispose();
    this.drawing = null;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.engine?.dispose();
    this.engine = null;
  }
}

/**
 * The data table's rows, drawn as plain elements: a binding of their own for every cell (two per value,
 * whether it selects or not) made the table's first drawing a long task on a phone. The rows are drawn
 * again when the data change, not when the selection does (the focus stays on the pressed button); the
 * buttons' pressed state follows the selection.
 */
export const chartRowsBinding: ko.BindingHandler = {
  init(element, valueAccessor) {
    const chart = valueAccessor() as ChartViewModel;
    const body = element as HTMLElement;
    let buttons: { id: string; button: HTMLButtonElement }[] = [];
    const drawn = ko.observable(0);
    const rows = ko.computed(
      () => {
        const table = chart.table();
        buttons = [];
        const fragment = document.createDocumentFragment();
        for (const row of table.rows) {
          const line = document.createElement("tr");
          const header = document.createElement("th");
          header.scope = "row";
          header.textContent = row.header;
          line.append(header);
          for (const cell of row.cells) {
            const data = document.createElement("td");
            const select = cell.select;
            if (select) {
              const button = document.createElement("button");
              button.type = "button";
              button.className = "tq-chart__select";
              button.textContent = cell.text;
              button.addEventListener("click", () => chart.selectCell(cell));
              buttons.push({ id: select.id, button });
              data.append(button);
            } else {
              const text = document.createElement("span");
              text.textContent = cell.text;
              data.append(text);
            }
            line.append(data);
          }
          fragment.append(line);
        }
        if (table.rows.length === 0) {
          const line = document.createElement("tr");
          const data = document.createElement("td");
          data.colSpan = Math.max(table.columns.length, 1);
          data.textContent = chart.noDataText;
          line.append(data);
          fragment.append(line);
        }
        body.replaceChildren(fragment);
        drawn(drawn.peek() + 1);
      },
      null,
      { disposeWhenNodeIsRemoved: body },
    );
    const pressed = ko.computed(
      () => {
        drawn();
        for (const { id, button } of buttons)
          button.setAttribute("aria-pressed", chart.isSelected(id) ? "true" : "false");
      },
      null,
      { disposeWhenNodeIsRemoved: body },
    );
    ko.utils.domNodeDisposal.addDisposeCallback(body, () => {
      rows.dispose();
      pressed.dispose();
    });
    return { controlsDescendantBindings: true };
  },
};
ko.bindingHandlers.tqChartRows = chartRowsBinding;

/**
 * A legend section's entries, drawn as plain elements: bindings of their own for every entry (its state, its
 * swatch, its text, the choice between a button and a label) made most of the task that bound a ring with a
 * dozen categories and more, on a phone. The entries are drawn with the legend (its section is drawn again
 * when the legend changes), not again when a category is hidden or shown, so the pressed button keeps the
 * focus; their hidden state follows the categories hidden.
 */
export const chartLegendItemsBinding: ko.BindingHandler = {
  init(element, valueAccessor) {
    const { chart, items } = valueAccessor() as { chart: ChartViewModel; items: readonly ResolvedLegendItem[] };
    const list = element as HTMLElement;
    const entries: { item: ResolvedLegendItem; line: HTMLLIElement; button: HTMLButtonElement | null }[] = [];
    const fragment = document.createDocumentFragment();
    for (const item of items) {
      const line = document.createElement("li");
      line.className = "tq-chart__legend-item";
      line.addEventListener("mouseenter", () => chart.highlight(item));
      line.addEventListener("mouseleave", () => chart.highlight(null));
      const swatch = document.createElement("span");
      swatch.className = "tq-chart__swatch";
      swatch.setAttribute("aria-hidden", "true");
      swatch.style.backgroundColor = item.color;
      const text = document.createElement("span");
      text.textContent = item.text;
      let button: HTMLButtonElement | null = null;
      if (chart.hideAndShow && item.categories.length > 0) {
        button = document.createElement("button");
        button.type = "button";
        button.className = "tq-chart__legend-button";
        if (item.shortDesc) button.title = item.shortDesc;
        button.addEventListener("click", () => chart.toggleCategories(item));
        button.addEventListener("focus", () => chart.highlight(item));
        button.addEventListener("blur", () => chart.highlight(null));
        button.append(swatch, text);
        line.append(button);
      } else {
        if (item.shortDesc) text.title = item.shortDesc;
        line.append(swatch, text);
      }
      entries.push({ item, line, button });
      fragment.append(line);
    }
    list.replaceChildren(fragment);
    const state = ko.computed(
      () => {
        for (const { item, line, button } of entries) {
          const hidden = chart.isHidden(item);
          line.classList.toggle("tq-chart__legend-item--hidden", hidden);
          button?.setAttribute("aria-pressed", hidden ? "false" : "true");
        }
      },
      null,
      { disposeWhenNodeIsRemoved: list },
    );
    ko.utils.domNodeDisposal.addDisposeCallback(list, () => state.dispose());
    return { controlsDescendantBindings: true };
  },
};
ko.bindingHandlers.tqChartLegendItems = chartLegendItemsBinding;

export const chartTemplate = `<figure class="tq-chart" data-bind="css: rootClasses, attr: {'aria-labelledby': title() ? titleId : labelledBy, 'aria-describedby': description() ? descriptionId : null}, style: {'--tq-chart-legend-max': legendMaxSize}">
  <!-- ko if: title -->
  <figcaption class="tq-visually-hidden" data-bind="attr: {id: titleId}, text: title"></figcaption>
  <!-- /ko -->
  <!-- ko if: description -->
  <p class="tq-visually-hidden" data-bind="attr: {id: descriptionId}, text: description"></p>
  <!-- /ko -->
  <div class="tq-chart__layout">
    <div class="tq-chart__plot" data-bind="style: {blockSize: height, '--tq-chart-hole': holeSize}">
      <div class="tq-chart__canvas" aria-hidden="true"></div>
      <!-- ko if: centerLabel -->
      <p class="tq-chart__center" data-bind="text: centerLabel"></p>
      <!-- /ko -->
    </div>
    <!-- ko with: legend -->
    <div class="tq-chart__legend" role="group" data-bind="attr: {'aria-label': $data.title || $component.legendLabel}">
      <!-- ko foreach: sections -->
      <div class="tq-chart__legend-section">
        <!-- ko if: $data.title -->
        <p class="tq-chart__legend-title" data-bind="text: $data.title"></p>
        <!-- /ko -->
        <ul class="tq-chart__legend-items" data-bind="tqChartLegendItems: {chart: $component, items: items}"></ul>
      </div>
      <!-- /ko -->
    </div>
    <!-- /ko -->
  </div>
  <!-- ko if: tableToggle -->
  <button type="button" class="tq-chart__table-toggle" data-bind="text: toggleText, click: toggleTable, attr: {'aria-controls': tableId}"></button>
  <!-- /ko -->
  <div class="tq-chart__table" data-bind="attr: {id: tableId}, css: {'tq-chart__table--shown': tableShown}">
    <table>
      <caption data-bind="text: tableCaption"></caption>
      <!-- ko if: tableWanted -->
      <thead><tr data-bind="foreach: table().columns"><th scope="col" data-bind="text: $data"></th></tr></thead>
      <tbody data-bind="tqChartRows: $component"></tbody>
      <!-- /ko -->
    </table>
  </div>
</figure>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: ChartParams, info: ko.components.ComponentInfo) =>
      new ChartViewModel(params ?? ({ type: "bar" } as ChartParams), info.element as HTMLElement),
  },
  template: chartTemplate,
};
