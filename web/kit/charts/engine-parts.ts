/**
 * The parts of the drawing library a chart's option needs, each fetched once per page the first time a
 * chart needs it: the library's whole set of kinds weighed on the task that first drew any chart, a ring
 * on a landing included.
 */
export type EnginePart = "pie" | "sunburst" | "cartesian" | "zoom";

/** The option as far as the parts go: the kinds of its series, and whether an axis zooms. */
export interface OptionShape {
  series?: unknown;
  dataZoom?: unknown;
}

const SERIES_PARTS: Readonly<Record<string, EnginePart>> = {
  pie: "pie",
  sunburst: "sunburst",
  bar: "cartesian",
  line: "cartesian",
};

/** The parts an option draws with, each named once; a series of a kind not known here needs none. */
export function partsOf(option: OptionShape): EnginePart[] {
  const parts = new Set<EnginePart>();
  const series = Array.isArray(option.series) ? option.series : option.series ? [option.series] : [];
  for (const entry of series) {
    const kind = (entry as { type?: unknown } | null)?.type;
    if (typeof kind === "string" && Object.hasOwn(SERIES_PARTS, kind)) parts.add(SERIES_PARTS[kind]);
  }
  const zoom = option.dataZoom;
  if (Array.isArray(zoom) ? zoom.length > 0 : Boolean(zoom)) parts.add("zoom");
  return [...parts];
}

/** A chart as far as its parts go, known from its data before its option is built. */
export interface KindShape {
  type: string;
  circular: boolean;
  zoom: boolean;
  groups: readonly unknown[];
}

/**
 * The parts a chart of this kind draws with: rings and pies their own, sunbursts theirs, every other kind
 * the axes (with the zoom when its axis zooms over groups). An option that turns out to need more asks for
 * the rest when it is drawn.
 */
export function partsOfKind(kind: KindShape): EnginePart[] {
  if (kind.circular) return ["pie"];
  if (kind.type === "sunburst") return ["sunburst"];
  return kind.zoom && kind.groups.length > 0 ? ["cartesian", "zoom"] : ["cartesian"];
}

/** A part's module: evaluating it defines the part's kinds, `install` adds them to the library. */
export interface PartModule {
  install?: () => void;
}

export type PartLoaders = Readonly<Record<EnginePart, () => Promise<PartModule>>>;

/** Settles in a task of its own, after the one running. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A loader of parts that fetches each at most once: `missing` names those not loaded yet (none once they
 * all are, so a redraw of a known kind stays in the same task), `load` settles once every part named has
 * come. A part that failed to come is asked for again the next time.
 *
 * The parts are fetched together, but each is added to the library in a task of its own, after the one in
 * which its code (and the library's core with it) was evaluated: on a phone's processor the evaluation and
 * the adding are each a long piece of work, which in one task held the page's input back.
 */
export function partLoader(loaders: PartLoaders) {
  const loaded = new Set<EnginePart>();
  const coming = new Map<EnginePart, Promise<void>>();
  // The parts are added one after the other, each in its own task.
  let installing: Promise<void> = Promise.resolve();
  const loadOne = (part: EnginePart): Promise<void> => {
    let promise = coming.get(part);
    if (!promise) {
      promise = loaders[part]()
        .then((module) => {
          const added = installing.then(nextTask).then(() => {
            module?.install?.();
            loaded.add(part);
          });
          installing = added.catch(() => undefined);
          return added;
        })
        .catch((error: unknown) => {
          coming.delete(part);
          throw error;
        });
      coming.set(part, promise);
    }
    return promise;
  };
  return {
    missing: (parts: readonly EnginePart[]): EnginePart[] => parts.filter((part) => !loaded.has(part)),
    load: (parts: readonly EnginePart[]): Promise<void> => Promise.all(parts.map(loadOne)).then(() => undefined),
  };
}

/** The page's parts: each a file of its own beside the library's core. */
export const engineParts = partLoader({
  pie: () => import("./echarts-pie"),
  sunburst: () => import("./echarts-sunburst"),
  cartesian: () => import("./echarts-cartesian"),
  zoom: () => import("./echarts-zoom"),
});
