/**
 * A designed dashboard as the server stores it (rows of cells of widgets on a 12-column grid, per screen
 * size) and the render model the host draws from it. The template screens build on the same records.
 */
import type { DashboardDesign, DashboardEntry } from "./dashboard-model";

/** One placed widget; attributes the dragged palette item lacks are stored as empty text. */
export interface WidgetEntry {
  id: string;
  module: string;
  width: string;
  height?: string;
  icon?: string;
  image?: string;
  template?: string;
  type?: string;
  segment?: string;
  userParams?: null;
}

export interface LayoutCell {
  myComponents: WidgetEntry[];
  customGrids?: string;
}

export interface LayoutRow {
  rowComponents: LayoutCell[];
  gridChoice?: string;
}

export interface DesignLayout {
  large: LayoutRow[];
  medium: LayoutRow[];
  small?: LayoutRow[];
}

export interface DesignObject {
  layout: DesignLayout;
}

/** The parsed design of a stored record, or undefined when its text is not a design. */
export function parsedDesign(text: unknown): DesignObject | undefined {
  if (typeof text === "object" && text !== null) return isDesign(text) ? (text as DesignObject) : undefined;
  if (typeof text !== "string") return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isDesign(parsed) ? (parsed as DesignObject) : undefined;
  } catch {
    return undefined;
  }
}

function isDesign(value: unknown): boolean {
  const layout = (value as { layout?: Record<string, unknown> } | null)?.layout;
  return (
    typeof layout === "object" &&
    layout !== null &&
    Array.isArray(layout.large) &&
    Array.isArray(layout.medium) &&
    (layout.small === undefined || Array.isArray(layout.small))
  );
}

/** A cell's width on the 12-column grid: its own custom width, the preset's share, else the whole row. */
export function cellWidth(row: LayoutRow, cell: LayoutCell): number {
  const custom = /^tq-sm-(\d+)$/.exec(cell.customGrids ?? "");
  if (row.gridChoice === "custom" && custom) return Number(custom[1]);
  const count = Number(row.gridChoice);
  return count >= 1 && count <= 5 ? 12 / count : 12;
}

/**
 * The render model of a design for the module: one panel entry per cell, in order. A single widget is
 * classed by its own width; any other cell by its width, with its widgets as children. Every widget met is
 * registered from its module folder, so that the host can draw it.
 */
export function renderModel(
  module: string,
  design: DesignObject,
  register: (id: string, module: string) => void,
): DashboardDesign {
  const model: DashboardDesign = {
    name: module,
    layout: { large: { topPanel: [] }, medium: { topPanel: [] }, small: { topPanel: [] } },
  };
  const sizes = (["large", "medium", "small"] as const).filter((size) => design.layout[size] !== undefined);
  for (const size of sizes) {
    const panel: DashboardEntry[] = [];
    for (const row of design.layout[size] ?? []) {
      for (const cell of row.rowComponents) {
        for (const widget of cell.myComponents) register(widget.id, `widgets/${widget.module}`);
        const [only] = cell.myComponents;
        if (cell.myComponents.length === 1)
          panel.push({ id: only.id, module: only.module, customClass: `tq-lg-${only.width}` });
        else
          panel.push({
            customClass: `tq-lg-${cellWidth(row, cell)}`,
            children: cell.myComponents.map((widget) => ({ id: widget.id, module: widget.module })),
          });
      }
    }
    model.layout[size] = { topPanel: panel };
  }
  return model;
}

const SIZES = ["large", "medium", "small"] as const;
const ROLE_PANELS = ["topPanel", "leftPanel", "middlePanel", "rightPanel"] as const;

/**
 * The render model of a design deployed to a role: the text of {panels}, each size holding the four panels
 * as lists of {id, module}. Each widget fills its own panel's width; the panels take their places side by
 * side by their `data-panel` (the frame's style). Undefined when the text is not such a design.
 */
export function panelledLayout(module: string, text: unknown): DashboardDesign | undefined {
  let parsed: unknown;
  try {
    parsed = typeof text === "string" ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
  const panels = (parsed as { panels?: unknown } | null)?.panels;
  if (typeof panels !== "object" || panels === null) return undefined;
  const model: DashboardDesign = {
    name: module,
    layout: { large: { topPanel: [] }, medium: { topPanel: [] }, small: { topPanel: [] } },
  };
  for (const size of SIZES) {
    const group = (panels as Record<string, unknown>)[size];
    if (typeof group !== "object" || group === null) return undefined;
    const set: Record<string, DashboardEntry[]> = {};
    for (const panel of ROLE_PANELS) {
      const entries = (group as Record<string, unknown>)[panel];
      if (!Array.isArray(entries)) return undefined;
      const widgets = entries.filter(
        (entry): entry is { id: string; module: string } =>
          typeof entry?.id === "string" && entry.id !== "" && typeof entry.module === "string",
      );
      set[panel] = widgets.map((widget) => ({ id: widget.id, module: widget.module, customClass: "tq-lg-12" }));
    }
    model.layout[size] = set;
  }
  return model;
}

/**
 * The render model of the design the server answered for the module, or undefined to draw the file. A
 * design without a mobile layout is drawn on a phone as the module's file lays it out (`file`), not as an
 * empty column.
 */
export function designedLayout(
  answer: unknown,
  module: string,
  file?: DashboardDesign | undefined,
): DashboardDesign | undefined {
  const text = (answer as { dashboardDTO?: { dashboardDesign?: unknown } } | null)?.dashboardDTO?.dashboardDesign;
  const design = text === undefined ? undefined : parsedDesign(text);
  if (design) {
    // Widgets are registered by the host as it lays the model out.
    const model = renderModel(module, design, () => undefined);
    const small = file?.layout?.small;
    if (design.layout.small === undefined && small) model.layout.small = small;
    return model;
  }
  return text === undefined ? undefined : panelledLayout(module, text);
}
