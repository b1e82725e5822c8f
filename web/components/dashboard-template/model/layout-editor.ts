/**
 * The rows, cells and placed widgets of the wizard's three layout editors, and what each editor lets the
 * administrator do with them. The desktop and tab editors take a widget only into a cell whose accepted width
 * is the widget's width; the accepted widths are set a moment after a row is built (the waits let the new
 * cells reach the page first), so a drop made before that is refused. The mobile editor takes any widget in
 * any cell and never builds custom cells. The tab editor, while it follows the desktop layout, is locked:
 * no row, no grid choice, no drop; a placed widget can still be removed.
 */
import ko from "knockout";
import type { LayoutRow, WidgetEntry } from "./design-record";

export type EditorKind = "desktop" | "tab" | "mobile";

/** A widget the palette offers, with the segment codes it is offered for. */
export interface PaletteItem {
  id: string;
  module: string;
  width: string;
  height?: string;
  icon?: string;
  image?: string;
  template?: string;
  type?: string;
  segment?: string[];
}

let counter = 0;
const nextId = (prefix: string) => `${prefix}${++counter}`;

export class GridCell {
  readonly cellId = nextId("designGrid");
  readonly myComponents: ko.ObservableArray<WidgetEntry>;
  readonly customGrids: string | undefined;
  /** The width a widget must have to be taken; none until the editor sets it. */
  readonly acceptedWidth = ko.observable<string | undefined>(undefined);

  constructor(customGrids?: string, widgets: WidgetEntry[] = []) {
    this.customGrids = customGrids;
    this.myComponents = ko.observableArray(widgets);
  }
}

export class DesignRow {
  readonly rowId = nextId("designControl");
  readonly rowComponents = ko.observableArray<GridCell>([]);
  readonly gridChoice = ko.observable<string | undefined>(undefined);
}

/** A stored or dragged widget as an entry: the item's attributes, empty text where it has none. */
export function entryOf(item: Partial<PaletteItem> | WidgetEntry): WidgetEntry {
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return {
    id: text(item.id),
    height: text(item.height),
    icon: text(item.icon),
    image: text(item.image),
    module: text(item.module),
    width: text(item.width),
    template: text(item.template),
    type: text(item.type),
    segment: "",
    userParams: null,
  };
}

/** The palette items offered for a segment; one without a segment list is offered for none. */
export function paletteFor(items: readonly PaletteItem[], segment: string): PaletteItem[] {
  return items.filter((item) => Array.isArray(item.segment) && item.segment.includes(segment));
}

/** A cell's own width as text: its custom width, the preset's share, or none. */
export function cellWidthOf(row: DesignRow, cell: GridCell): string | undefined {
  const choice = row.gridChoice();
  if (choice === "custom") {
    const custom = /^tq-sm-(\d+)$/.exec(cell.customGrids ?? "");
    return custom ? custom[1] : undefined;
  }
  const count = Number(choice);
  return Number.isInteger(count) && count >= 1 && count <= 5 ? String(12 / count) : undefined;
}

export const PRESETS = ["1", "2", "3", "4", "5"] as const;

/** What a custom-grid dialog's fields hold wrong: "invalid" fields, widths "over" 12, or nothing. */
export function customGridFault(count: unknown, widths: readonly unknown[]): "invalid" | "over" | undefined {
  const whole = (value: unknown) => {
    const text = String(value ?? "").trim();
    return /^\d{1,2}$/.test(text) ? Number(text) : Number.NaN;
  };
  const cells = whole(count);
  if (!(cells >= 1 && cells <= 12) || widths.length !== cells) return "invalid";
  const numbers = widths.map(whole);
  if (numbers.some((width) => !(width >= 1 && width <= 12))) return "invalid";
  return numbers.reduce((sum, width) => sum + width, 0) > 12 ? "over" : undefined;
}

export interface EditorOptions {
  /** Runs `work` after `ms` milliseconds (the page's timer; tests run it at once or hold it). */
  wait(ms: number, work: () => void): void;
  /** Asks for the custom-grid dialog for a row. */
  openDialog?(rowIndex: number): void;
  /** The tab editor's lock: set while the tab layout follows the desktop layout. */
  locked?(): boolean;
}

/** The page-wide switch that keeps building custom rows from copies from opening the dialog. */
export const dialogSwitch = ko.observable(true);

export class LayoutEditor {
  readonly kind: EditorKind;
  readonly rows: ko.ObservableArray<DesignRow>;
  private readonly options: EditorOptions;

  constructor(kind: EditorKind, rows: ko.ObservableArray<DesignRow>, options: EditorOptions) {
    this.kind = kind;
    this.rows = rows;
    this.options = options;
  }

  private get locked(): boolean {
    return this.kind === "tab" && Boolean(this.options.locked?.());
  }

  addRow(): void {
    if (!this.locked) this.rows.push(new DesignRow());
  }

  /** A choice of a row's context menu: "removeMe", a preset "1" to "5", or "custom". */
  choose(rowIndex: number, choice: string): void {
    const row = this.rows()[rowIndex];
    if (!row || this.locked) return;
    if (choice === "removeMe") {
      this.rows.splice(rowIndex, 1);
      return;
    }
    if (choice === "custom") {
      row.gridChoice("custom");
      // The mobile editor never builds custom cells: the row keeps its cells.
      if (this.kind !== "mobile" && dialogSwitch()) this.options.openDialog?.(rowIndex);
      return;
    }
    if (!(PRESETS as readonly string[]).includes(choice)) return;
    this.buildPreset(row, choice);
    this.options.wait(100, () => this.refreshAccepted(row));
  }

  private buildPreset(row: DesignRow, choice: string): void {
    row.gridChoice(choice);
    row.rowComponents(Array.from({ length: Number(choice) }, () => new GridCell()));
  }

  /** The dialog's save for a row: its fault, or the row rebuilt empty with the typed widths. */
  saveCustomGrid(rowIndex: number, count: unknown, widths: readonly unknown[]): "invalid" | "over" | undefined {
    const fault = customGridFault(count, widths);
    const row = this.rows()[rowIndex];
    if (fault || !row || this.kind === "mobile" || this.locked) return fault ?? "invalid";
    row.gridChoice("custom");
    row.rowComponents(widths.map((width) => new GridCell(`tq-sm-${String(width).trim()}`)));
    this.options.wait(200, () => this.refreshAccepted(row));
    return undefined;
  }

  /** Sets the accepted width of every cell (of one row, or of all) from its cell width. */
  refreshAccepted(only?: DesignRow): void {
    for (const row of only ? [only] : this.rows())
      for (const cell of row.rowComponents()) cell.acceptedWidth(cellWidthOf(row, cell));
  }

  /** Whether the cell takes the item; the mobile editor takes any item in any cell. */
  accepts(rowIndex: number, cellIndex: number, item: Pick<PaletteItem, "width">): boolean {
    if (this.locked) return false;
    const cell = this.rows()[rowIndex]?.rowComponents()[cellIndex];
    if (!cell) return false;
    return this.kind === "mobile" || (cell.acceptedWidth() !== undefined && cell.acceptedWidth() === item.width);
  }

  /** A palette item let go over a cell: copied in at the end of the cell when the cell takes it. */
  drop(rowIndex: number, cellIndex: number, item: PaletteItem): boolean {
    if (!this.accepts(rowIndex, cellIndex, item)) return false;
    this.rows()[rowIndex].rowComponents()[cellIndex].myComponents.push(entryOf(item));
    return true;
  }

  /** A tile's remove control: works also while the tab layout is locked. */
  remove(rowIndex: number, cellIndex: number, widgetIndex: number): void {
    this.rows()[rowIndex]?.rowComponents()[cellIndex]?.myComponents.splice(widgetIndex, 1);
  }

  /** Builds the rows of a stored layout; the accepted widths, then the widgets, a moment later. */
  load(stored: readonly LayoutRow[]): void {
    const built = stored.map((source) => {
      const row = new DesignRow();
      if (source.gridChoice === "custom") {
        row.gridChoice("custom");
        row.rowComponents(source.rowComponents.map((cell) => new GridCell(cell.customGrids)));
      } else if (source.gridChoice && (PRESETS as readonly string[]).includes(source.gridChoice))
        this.buildPreset(row, source.gridChoice);
      return row;
    });
    this.rows.push(...built);
    this.options.wait(200, () => {
      this.refreshAccepted();
      built.forEach((row, rowIndex) => {
        row.rowComponents().forEach((cell, cellIndex) => {
          const widgets = stored[rowIndex].rowComponents[cellIndex]?.myComponents ?? [];
          cell.myComponents.push(...widgets.map(entryOf));
        });
      });
    });
  }

  /** The mobile column when it is empty: one row of one cell, filled in reading order from `fill`. */
  startColumn(fill: readonly WidgetEntry[]): void {
    if (this.rows().length) return;
    const row = new DesignRow();
    row.rowComponents([new GridCell(undefined, fill.map(entryOf))]);
    this.rows.push(row);
  }

  /** The tab layout replaced by a copy of the desktop rows, custom rows without the dialog. */
  copyFrom(desktop: readonly DesignRow[], done: () => void = () => undefined): void {
    this.rows.removeAll();
    dialogSwitch(false);
    const copies = desktop.map((source) => {
      const row = new DesignRow();
      const choice = source.gridChoice();
      if (choice === "custom") {
        row.gridChoice("custom");
        row.rowComponents(source.rowComponents().map((cell) => new GridCell(cell.customGrids)));
      } else if (choice) this.buildPreset(row, choice);
      return row;
    });
    this.rows.push(...copies);
    this.options.wait(200, () => {
      this.refreshAccepted();
      copies.forEach((row, rowIndex) => {
        row.rowComponents().forEach((cell, cellIndex) => {
          const widgets = desktop[rowIndex].rowComponents()[cellIndex]?.myComponents() ?? [];
          cell.myComponents.push(...widgets.map(entryOf));
        });
      });
      dialogSwitch(true);
      done();
    });
  }
}

/** Every widget of a layout in reading order: row by row, cell by cell, each cell's widgets in order. */
export function readingOrder(rows: readonly (DesignRow | LayoutRow)[]): WidgetEntry[] {
  return rows.flatMap((row) =>
    (ko.unwrap(row.rowComponents as unknown) as { myComponents: unknown }[]).flatMap(
      (cell) => ko.unwrap(cell.myComponents) as WidgetEntry[],
    ),
  );
}

/** The plain rows of an editor, as the design text takes them. */
export function plainRows(rows: readonly DesignRow[]) {
  return rows.map((row) => ({
    gridChoice: row.gridChoice(),
    rowComponents: row.rowComponents().map((cell) => ({
      myComponents: cell.myComponents().map((widget) => ({ ...widget })),
      ...(cell.customGrids ? { customGrids: cell.customGrids } : {}),
    })),
  }));
}
