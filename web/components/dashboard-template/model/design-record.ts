/**
 * The stored dashboard design and what becomes of it: the design text the wizard writes from its three
 * layout editors, the record it sends, and the render model that the viewer and the screen host draw.
 * The editors keep their own members (element ids, markup, the allowed-width updater) on rows and cells;
 * none of them is ever stored.
 */
import type { DesignObject, LayoutCell, LayoutRow } from "@elements/core/dashboard/model/designed-layout";

export type {
  DesignLayout,
  DesignObject,
  LayoutCell,
  LayoutRow,
  WidgetEntry,
} from "@elements/core/dashboard/model/designed-layout";
export { cellWidth, parsedDesign, renderModel } from "@elements/core/dashboard/model/designed-layout";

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

/** The mapping a chosen design value ("{dashboardId}_{module}") becomes: split at its first underscore only. */
export function mappingToSend(
  dashboardValue: string,
  mappedValue: string,
  mappedType: string,
): Pick<MappingRecord, "dashboardId" | "mappedValue" | "mappedType" | "module" | "isDefault"> {
  const cut = dashboardValue.indexOf("_");
  const dashboardId = cut < 0 ? dashboardValue : dashboardValue.slice(0, cut);
  const module = cut < 0 ? "" : dashboardValue.slice(cut + 1);
  return { dashboardId, mappedValue: mappedValue.trim(), mappedType, module, isDefault: "N" };
}
