/**
 * The role designer's layout: for each screen size four panels, each an ordered list of component
 * identifiers (the same one may stand more than once). While a design is edited every panel is an
 * observable list; what is stored is the plain object, as JSON text.
 */
import ko from "knockout";

export const SIZES = ["large", "medium", "small"] as const;
export const PANELS = ["topPanel", "leftPanel", "middlePanel", "rightPanel"] as const;
export type Size = (typeof SIZES)[number];
export type Panel = (typeof PANELS)[number];

export type PlainGroup = Record<Panel, string[]>;
export type PlainLayout = Record<Size, PlainGroup>;
export type LiveGroup = Record<Panel, ko.ObservableArray<string>>;
export type LiveLayout = Record<Size, LiveGroup>;

/** One entry of the catalogue file: the component, its module and the screen sizes it suits. */
export interface CatalogueEntry {
  id: string;
  module: string;
  sizes: Size[];
}

export interface Catalogue {
  modules?: string[];
  components?: CatalogueEntry[];
}

/** The editors by the size they work on and the panels they offer (the phone's only the left one). */
export const EDITORS = {
  "desktop-layout": { size: "large", panels: PANELS },
  "tab-layout": { size: "medium", panels: PANELS },
  "mobile-layout": { size: "small", panels: ["leftPanel"] },
} as const satisfies Record<string, { size: Size; panels: readonly Panel[] }>;
export type EditorName = keyof typeof EDITORS;

export const emptyLayout = (): PlainLayout =>
  Object.fromEntries(
    SIZES.map((size) => [size, Object.fromEntries(PANELS.map((panel) => [panel, [] as string[]]))]),
  ) as PlainLayout;

const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === "string" && entry !== "");

/**
 * The layout that a stored design holds, from its text or from the object itself; undefined when it is not
 * three sizes of four lists of identifiers, so that a design that does not read is never half shown or
 * half saved back.
 */
export function parsedLayout(design: unknown): PlainLayout | undefined {
  let value = design;
  if (typeof design === "string") {
    try {
      value = JSON.parse(design);
    } catch {
      return undefined;
    }
  }
  if (!value || typeof value !== "object") return undefined;
  const layout = emptyLayout();
  for (const size of SIZES) {
    const group = (value as Record<string, unknown>)[size];
    if (!group || typeof group !== "object") return undefined;
    for (const panel of PANELS) {
      const list = (group as Record<string, unknown>)[panel];
      if (!isIdList(list)) return undefined;
      layout[size][panel] = [...list];
    }
  }
  return layout;
}

export const liveLayout = (plain: PlainLayout = emptyLayout()): LiveLayout =>
  Object.fromEntries(
    SIZES.map((size) => [
      size,
      Object.fromEntries(PANELS.map((panel) => [panel, ko.observableArray([...plain[size][panel]])])),
    ]),
  ) as LiveLayout;

export const plainLayout = (live: LiveLayout): PlainLayout =>
  Object.fromEntries(
    SIZES.map((size) => [size, Object.fromEntries(PANELS.map((panel) => [panel, [...live[size][panel]()]]))]),
  ) as PlainLayout;

/** The stored text: the layout object itself, twelve lists. */
export const layoutText = (live: LiveLayout): string => JSON.stringify(plainLayout(live));

/** The palette of one size: the catalogue's components that suit it, in the file's order. */
export const paletteOf = (catalogue: Catalogue | undefined, size: Size): CatalogueEntry[] =>
  (catalogue?.components ?? []).filter(
    (entry) => typeof entry?.id === "string" && Array.isArray(entry.sizes) && entry.sizes.includes(size),
  );

export type Wait = (ms: number, work: () => void) => void;
export const defaultWait: Wait = (ms, work) => void setTimeout(work, ms);

/**
 * What happens when the order of a panel's list has changed (a drop into it, a drag out of it, a move
 * within it): the panel's list is emptied, the identifiers now shown are read top to bottom, the items the
 * drag left behind are taken off the page, and 50 ms later the list is set to what was read, so that the
 * panel is drawn again from the record and never holds an element the bindings do not know.
 */
export function panelChanged(
  list: ko.ObservableArray<string>,
  shown: readonly string[],
  takeOff: () => void,
  wait: Wait,
): void {
  const read = [...shown];
  list([]);
  takeOff();
  wait(50, () => list(read));
}

/**
 * The palette after a change of its list (an item taken from it, or dropped onto it): emptied, the page's
 * bindings brought up to date at once and the strays taken off, then set back, so that it is drawn again
 * in full and never loses an item.
 */
export function paletteChanged(palette: ko.Observable<CatalogueEntry[]>, takeOff: () => void): void {
  const former = palette();
  palette([]);
  ko.tasks.runEarly();
  takeOff();
  palette(former);
}
