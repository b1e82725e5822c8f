/**
 * The stored dashboard design and what becomes of it: the design text the wizard writes from its three
 * layout editors, the record it sends, and the render model that the viewer and the screen host draw.
 * The editors keep their own members (element ids, markup, the allowed-width updater) on rows and cells;
 * none of them is ever stored.
 */
import type { DashboardDesign, DashboardEntry } from "@elements/core/dashboard/model/dashboard-model";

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

export interface DashboardRecord {
  dashboardId?: string | null;
  module: string | null;
  segment: string | null;
  dashboardName: string | null;
  dashboardDesc: string | null;
  /** JSON text as stored and sent; the viewer puts the parsed object in its place. */
  dashboardDesign: string | DesignObject | null;
  userName: string | null;
  creationDate?: string | null;
  isDefault?: string;
  layout?: unknown;
}

/** A row as an editor holds it: the stored members beside whatever the editor keeps for itself. */
export type EditorRow = LayoutRow & { rowComponents: (LayoutCell & Record<string, unknown>)[] } & Record<
    string,
    unknown
  >;

const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The stored members of an editor's rows: `rowComponents` and `gridChoice`, `myComponents` and `customGrids`. */
export function storedRows(rows: readonly EditorRow[]): LayoutRow[] {
  return rows.map((row) => {
    const stored: LayoutRow = {
      rowComponents: row.rowComponents.map((cell) => {
        const kept: LayoutCell = { myComponents: cell.myComponents.map((widget) => ({ ...widget })) };
        if (present(cell.customGrids)) kept.customGrids = cell.customGrids;
        return kept;
      }),
    };
    if (present(row.gridChoice)) stored.gridChoice = row.gridChoice;
    return stored;
  });
}

/** The design text: the tab layout falls back to the desktop's when its editor holds no row. */
export function designText(large: readonly EditorRow[], medium: readonly EditorRow[], small: readonly EditorRow[]) {
  const desktop = storedRows(large);
  const design: DesignObject = {
    layout: {
      large: desktop,
      medium: medium.length ? storedRows(medium) : storedRows(large),
      small: storedRows(small),
    },
  };
  return JSON.stringify(design);
}

/** The record as sent: a new one without `dashboardId`, never the editors' `layout` skeleton. */
export function recordToSend(record: DashboardRecord, design: string): { body: string; dashboardId?: string } {
  const { layout: _layout, dashboardId, ...rest } = record;
  const edited = typeof dashboardId === "string" && dashboardId !== "";
  const body = edited ? { dashboardId, ...rest, dashboardDesign: design } : { ...rest, dashboardDesign: design };
  return edited ? { body: JSON.stringify(body), dashboardId } : { body: JSON.stringify(body) };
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

export interface MappingRecord {
  mappingId: string;
  dashboardId: string;
  module: string;
  mappedType: string;
  mappedValue: string;
  isDefault: string;
  creationDate: string;
}

/** The rows of a mapping list, newest first, each keyed by its own mapping id. */
export function mappingRows(mappings: readonly MappingRecord[]): (MappingRecord & { id: string })[] {
  return [...mappings]
    .sort((a, b) => (b.creationDate ?? "").localeCompare(a.creationDate ?? ""))
    .map((mapping) => ({ ...mapping, id: mapping.mappingId }));
}
