/**
 * "tq-table": rows of a data source (or of a list, keyed by `keyAttributes`) under column headings.
 *
 * Params:
 * - `data`: an `ArrayDataSource`, `PagingDataSource`, `FlattenedTreeDataSource` or `RemotePagingDataSource`,
 *   a list or an observable list (keyed by `keyAttributes`), or an observable holding any of these.
 * - `columns`: `{headerText, field?, template?, sortable?, sortKey?, sortValue?, id?, className?,
 *   headerClassName?, width?}` each; a cell shows the text at `field` (a dotted path) or renders the named
 *   `template` with the row.
 * - `rowTemplate`: the name of a template that writes a row's cells itself (observable: the row layout can
 *   change, from reading to editing for example); the headings still come from `columns`.
 * - `caption` (shown) or `label` (for assistive technology only) or `labelledBy`: one of them is required.
 * - `selectionMode`: "none" (the default), "single" (a row click, or Space or Enter on a row, chooses it;
 *   the arrow keys, Home and End move between rows) or "multiple" (a checkbox per row and one for every
 *   row shown; a row click flips the row). `selection`: the observable list of the chosen rows' keys.
 *   `onSelectionChange({keys, rows})` and the DOM event "tq-selection" on the table tell of each change.
 * - Sorting: a column with `sortable` has a heading button; each use sorts by its `sortKey` (else its
 *   `field`), ascending first, then back and forth; the heading carries aria-sort. Before the data source
 *   sorts, `onSort({key, direction})` is called and the DOM event "tq-sort" (cancelable, the same detail)
 *   is dispatched on the table; a cancelled event leaves the sorting to the screen. A column's `sortValue`
 *   (a row's value, read once a row at each sort and compared as it is: a number kept on the row, say) is
 *   what the data source sorts by in place of the value at the sort key, which still names the sort.
 * - Paging: 10 rows a page through "tq-paging-control", unless `paging` is false or the data source pages
 *   itself; `pageSize` changes the size for a list or an unpaged source; `pageSizes` offers a choice.
 * - `emptyText`: shown when there are no rows (the kit's "No data to display." otherwise).
 * - A tree's rows (`FlattenedTreeDataSource`) are indented by depth; a row with children has a button that
 *   opens and closes it (aria-expanded).
 *
 * In a cell or row template `$data` is the row's record, `$parent` the screen's view model around the
 * table, `$row` the table's row (key, depth) and `$column` the column.
 */
import ko from "knockout";
import { PagingDataSource } from "../data/paging-data-source";
import { nextDirection, readPath, type SortCriteria, type SortDirection } from "../data/sort";
import { keyText, type PagingModel, type RowKey, type RowSource } from "../data/source";
import { uniqueId } from "../dom";
import { Logger } from "../logger";
import { getKitText } from "../texts";
import {
  type CollectionData,
  disposing,
  installTemplateBinding,
  type MaybeObservable,
  type Owned,
  ownerContext,
  pruneSelectionOnChange,
  renderInContext,
  rowAfterMove,
  rowsOfKeys,
  Selection,
  type SelectionMode,
  sourceOf,
  type ViewRow,
  viewRowsOf,
} from "./common";
import { component as pagingControl } from "./paging-control";

export interface TableColumn {
  headerText?: MaybeObservable<string | undefined>;
  field?: string;
  template?: string;
  /** A template for the column's header cell in place of its text (a select-all box, say). */
  headerTemplate?: string;
  sortable?: boolean;
  sortKey?: string;
  /**
   * The row's value the column sorts by, compared as it is (no date read in a text, no case folded): a
   * plain field of the row, so that a long list sorts without a path read or a date parsed for each row.
   */
  sortValue?: (row: any) => unknown;
  id?: string;
  className?: string;
  headerClassName?: string;
  width?: string;
}

export interface SortDetail {
  key: string;
  direction: SortDirection;
}

export interface SelectionDetail {
  keys: RowKey[];
  rows: unknown[];
}

export interface TableParams {
  data: CollectionData;
  columns?: MaybeObservable<readonly TableColumn[] | undefined>;
  keyAttributes?: string | readonly string[];
  rowTemplate?: MaybeObservable<string | null | undefined>;
  caption?: MaybeObservable<string | undefined>;
  label?: MaybeObservable<string | undefined>;
  labelledBy?: string;
  id?: string;
  selectionMode?: MaybeObservable<SelectionMode | undefined>;
  selection?: ko.Observable<RowKey[]> | RowKey[];
  onSelectionChange?: (detail: SelectionDetail) => void;
  onSort?: (detail: SortDetail) => void;
  sortCriteria?: SortCriteria;
  paging?: boolean;
  pageSize?: number;
  pageSizes?: readonly number[];
  emptyText?: MaybeObservable<string | undefined>;
}

interface HeaderColumn {
  column: TableColumn;
  headerText: ko.PureComputed<string>;
  sortable: boolean;
  sortKey: string | null;
  ariaSort: ko.PureComputed<"ascending" | "descending" | null>;
  width: string | null;
  className: string;
}

// The paging control comes with the table's own code: fetched once the table had drawn its first page, it
// came a request after the rows, and a screen that stands once nothing loads stood that much later.
if (!ko.components.isRegistered("tq-paging-control")) ko.components.register("tq-paging-control", pagingControl);

/** A drawn row of the table: its markup stays while the rows it shows change (a page turn, a sort, a filter). */
export interface RowSlot {
  row: ko.Observable<ViewRow>;
}

/**
 * `tqCell: {table, slot, column, first}`: the content of one cell, drawn here rather than through a
 * template's nested conditions: a tree row's open and close button in its first cell, then the column's
 * template with the row or the text at the column's field. The cell follows its slot: when the slot
 * shows another row, a text cell only changes its text, and a template cell draws the template again
 * with the new row; the same row shown again keeps what was drawn (its button keeps the focus).
 */
const cellBinding: ko.BindingHandler = {
  init(element: HTMLElement, valueAccessor, _allBindings, _viewModel, bindingContext) {
    const { table, slot, column, first } = valueAccessor() as {
      table: TableModel;
      slot: RowSlot;
      column: TableColumn;
      first: boolean;
    };
    const document = element.ownerDocument;
    let drawn: ViewRow | null = null;
    let text: HTMLElement | null = null;
    let withToggle = false;
    const draw = (row: ViewRow) => {
      if (first) element.style.paddingInlineStart = table.indent(row) ?? "";
      const toggled = first && row.hasChildren;
      // A text cell without a tree button keeps its markup; only its text changes (below).
      if (text && !column.template && !toggled && !withToggle) return;
      ko.virtualElements.emptyNode(element);
      text = null;
      withToggle = toggled;
      if (toggled) {
        const toggle = document.createElement("button");
        toggle.type = "button";
        toggle.className = "tq-table__toggle";
        const icon = document.createElement("span");
        icon.className = "tq-table__toggle-icon";
        icon.setAttribute("aria-hidden", "true");
        toggle.append(icon);
        element.append(toggle);
        ko.applyBindingAccessorsToNode(
          toggle,
          {
            click: () => () => table.toggle(row),
            attr: () => ({ "aria-expanded": String(row.expanded()), "aria-label": table.toggleText(row) }),
          },
          bindingContext,
        );
      }
      if (column.template) {
        const place = document.createTextNode("");
        element.append(place);
        renderInContext(
          column.template,
          { data: row.data, context: table.context, extend: { $row: row, $column: column, $control: table } },
          bindingContext,
          place,
          "replaceNode",
        );
      } else {
        text = document.createElement("span");
        element.append(text);
      }
    };
    ko.computed(
      () => {
        const row = slot.row();
        if (row !== drawn) {
          ko.ignoreDependencies(() => draw(row));
          drawn = row;
        }
        // Read here so that an observable field of the row redraws the text alone.
        if (text) text.textContent = table.cellText(row, column);
      },
      null,
      { disposeWhenNodeIsRemoved: element },
    );
    return { controlsDescendantBindings: true };
  },
};

/**
 * `tqRow: {table, slot}`: the cells of one drawn row, made here rather than through a template's
 * conditions and a loop over the columns for each row (three conditions, a loop and a binding per cell
 * less for each row a page draws): the checkbox cell when rows are chosen with checkboxes, then the screen's row template or
 * one cell per column. They are made again only when the table's row layout changes (checkboxes, row
 * template, columns); a new row in the slot is shown by the cells themselves.
 */
const rowBinding: ko.BindingHandler = {
  init(element: HTMLElement, valueAccessor, _allBindings, _viewModel, bindingContext) {
    const { table, slot } = valueAccessor() as { table: TableModel; slot: RowSlot };
    const document = element.ownerDocument;
    // Spaces between and around the cells, as markup written out has: a row's text reads cell by cell.
    const space = () => document.createTextNode(" ");
    ko.computed(
      () => {
        const multiple = table.multiple();
        const layout = table.rowTemplate();
        const headers = table.columns();
        ko.ignoreDependencies(() => {
          ko.virtualElements.emptyNode(element);
          if (multiple) {
            const cell = document.createElement("td");
            cell.className = "tq-table__select";
            const box = document.createElement("input");
            box.type = "checkbox";
            box.className = "tq-table__checkbox";
            cell.append(box);
            element.append(space(), cell);
            ko.applyBindingAccessorsToNode(
              box,
              {
                checked: () => slot.row().selected,
                attr: () => ({ "aria-label": table.rowLabel(slot.row()) }),
              },
              bindingContext,
            );
          }
          if (layout) {
            const start = document.createComment("ko tqTemplate");
            element.append(space(), start, document.createComment("/ko"), space());
            ko.applyBindingAccessorsToNode(
              start,
              {
                tqTemplate: () => ({
                  name: layout,
                  data: slot.row().data,
                  context: table.context,
                  extend: { $row: slot.row(), $control: table },
                }),
              },
              bindingContext,
            );
            return;
          }
          headers.forEach((header, index) => {
            const cell = document.createElement("td");
            if (header.column.className) cell.className = header.column.className;
            const content = document.createElement("div");
            content.className = "tq-table__cell";
            cell.append(space(), content, space());
            element.append(space(), cell);
            ko.applyBindingAccessorsToNode(
              content,
              { tqCell: () => ({ table, slot, column: header.column, first: index === 0 }) },
              bindingContext,
            );
          });
          element.append(space());
        });
      },
      null,
      { disposeWhenNodeIsRemoved: element },
    );
    return { controlsDescendantBindings: true };
  },
};

const INTERACTIVE = "a, button, input, select, textarea, label, summary, [contenteditable='true'], [role='button']";

/** `tqIndeterminate: flag`: the "some but not all" state of a checkbox, which has no attribute. */
const indeterminateBinding: ko.BindingHandler = {
  update(element: HTMLInputElement, valueAccessor) {
    element.indeterminate = ko.unwrap(valueAccessor()) === true;
  },
};

export class TableModel {
  readonly id: string;
  readonly captionId: string;
  readonly caption: ko.PureComputed<string>;
  readonly ariaLabel: ko.PureComputed<string | null>;
  readonly ariaLabelledBy: ko.PureComputed<string | null>;
  readonly source: Owned<RowSource | null>;
  /** The source whose rows are shown: the given one, or a page of it. */
  readonly shown: Owned<RowSource | null>;
  readonly pagingModel: ko.PureComputed<PagingModel | null>;
  readonly showPaging: ko.PureComputed<boolean>;
  readonly pageSizes: readonly number[];
  readonly columns: ko.PureComputed<HeaderColumn[]>;
  readonly rows: ko.PureComputed<ViewRow[]>;
  /** One slot per row shown, kept from page to page: the rows' markup is drawn once and then refilled. */
  readonly slots = ko.observableArray<RowSlot>([]);
  readonly isEmpty: ko.PureComputed<boolean>;
  readonly emptyText: ko.PureComputed<string>;
  readonly columnCount: ko.PureComputed<number>;
  readonly selection: Selection;
  readonly mode: ko.PureComputed<SelectionMode>;
  readonly multiple: ko.PureComputed<boolean>;
  readonly single: ko.PureComputed<boolean>;
  readonly allSelected: ko.PureComputed<boolean>;
  readonly someSelected: ko.PureComputed<boolean>;
  readonly rowTemplate: ko.PureComputed<string | null>;
  readonly isTree: ko.PureComputed<boolean>;
  readonly sortCriteria: ko.Observable<SortCriteria>;
  /** The key text of the row that the Tab key reaches (single choice). */
  readonly activeRow = ko.observable<string | null>(null);
  readonly selectAllText = getKitText("selectAllRows");
  readonly context: ko.BindingContext | null;
  private readonly host: Element | null;
  private readonly disposers: (() => void)[] = [];
  private readonly params: TableParams;

  constructor(params: TableParams, host?: Element) {
    installTemplateBinding();
    (ko.bindingHandlers as Record<string, ko.BindingHandler>).tqIndeterminate ??= indeterminateBinding;
    (ko.bindingHandlers as Record<string, ko.BindingHandler>).tqCell ??= cellBinding;
    (ko.bindingHandlers as Record<string, ko.BindingHandler>).tqRow ??= rowBinding;
    this.params = params;
    this.host = host ?? null;
    this.context = ownerContext(host);
    this.id = params.id || uniqueId("tq-table");
    this.captionId = `${this.id}-caption`;
    this.caption = ko.pureComputed(() => ko.unwrap(params.caption) ?? "");
    this.ariaLabel = ko.pureComputed(() => (this.caption() ? null : ko.unwrap(params.label) || null));
    this.ariaLabelledBy = ko.pureComputed(() =>
      this.caption() ? null : params.labelledBy && !this.ariaLabel() ? params.labelledBy : null,
    );
    if (!ko.unwrap(params.caption) && !ko.unwrap(params.label) && !params.labelledBy) {
      Logger.warn("A kit table needs a caption, a label or labelledBy:", this.id);
    }

    this.source = sourceOf(params.data, params.keyAttributes);
    let paged: PagingDataSource | null = null;
    this.shown = disposing(
      ko.computed(() => {
        const source = this.source();
        paged?.dispose();
        paged = null;
        if (!source) return null;
        if (source.paging || params.paging === false) return source;
        paged = new PagingDataSource(source, { pageSize: params.pageSize });
        return paged;
      }),
      () => paged?.dispose(),
    );
    this.pagingModel = ko.pureComputed(() => this.shown()?.paging ?? null);
    this.showPaging = ko.pureComputed(() => {
      const paging = this.pagingModel();
      return !!paging && (paging.pageCount() > 1 || this.pageSizes.length > 0);
    });
    this.pageSizes = [...(params.pageSizes ?? [])];

    this.sortCriteria = ko.observable<SortCriteria>(params.sortCriteria ?? []);
    const sourceCriteria = ko.pureComputed(() => this.source()?.sortCriteria?.() ?? null);
    const criteriaSubscription = sourceCriteria.subscribe((criteria) => {
      if (criteria) this.sortCriteria(criteria);
    });
    this.disposers.push(() => criteriaSubscription.dispose());
    if (!params.sortCriteria) {
      const initial = sourceCriteria.peek();
      if (initial) this.sortCriteria(initial);
    }

    this.columns = ko.pureComputed(() =>
      (ko.unwrap(params.columns) ?? []).map((column) => {
        const sortKey = column.sortKey ?? column.field ?? null;
        const sortable = column.sortable === true && sortKey !== null;
        return {
          column,
          headerText: ko.pureComputed(() => ko.unwrap(column.headerText) ?? ""),
          sortable,
          sortKey,
          ariaSort: ko.pureComputed(() => {
            if (!sortable) return null;
            const first = this.sortCriteria()[0];
            return first && first.key === sortKey ? first.direction : null;
          }),
          width: column.width ?? null,
          className: [column.headerClassName, column.className].filter(Boolean).join(" "),
        };
      }),
    );

    this.selection = new Selection(params.selection, params.selectionMode);
    this.mode = this.selection.mode;
    this.multiple = ko.pureComputed(() => this.mode() === "multiple");
    this.single = ko.pureComputed(() => this.mode() === "single");
    this.rows = viewRowsOf(this.shown, this.id, this.selection);
    const placing = ko.computed(() => {
      const rows = this.rows();
      ko.ignoreDependencies(() => this.place(rows));
    });
    this.disposers.push(() => placing.dispose());
    this.isEmpty = ko.pureComputed(() => this.rows().length === 0);
    this.emptyText = ko.pureComputed(() => ko.unwrap(params.emptyText) || getKitText("noData"));
    this.columnCount = ko.pureComputed(() => Math.max(1, this.columns().length + (this.multiple() ? 1 : 0)));
    this.allSelected = ko.pureComputed({
      read: () => this.rows().length > 0 && this.rows().every((row) => row.selected()),
      write: (selected: boolean) => this.selection.setAll(this.rows.peek(), selected),
    });
    this.someSelected = ko.pureComputed(() => !this.allSelected() && this.rows().some((row) => row.selected()));
    this.rowTemplate = ko.pureComputed(() => ko.unwrap(params.rowTemplate) || null);
    this.isTree = ko.pureComputed(() => !!this.source()?.treeInfo);

    this.disposers.push(pruneSelectionOnChange(this.source, this.selection));
    const selectionSubscription = this.selection.keys.subscribe((keys) => this.announceSelection(keys ?? []));
    this.disposers.push(() => selectionSubscription.dispose());
  }

  /** The text of a cell with a field. */
  cellText(row: ViewRow, column: TableColumn): string {
    if (!column.field) return "";
    const value = readPath(row.data, column.field);
    return value === undefined || value === null ? "" : String(value);
  }

  /** How a row's checkbox is named: "Select" and the text of its first column with a field. */
  rowLabel(row: ViewRow): string {
    const named = this.columns().find((header) => header.column.field);
    const text = named ? this.cellText(row, named.column) : "";
    return getKitText("selectRow", { row: text || String(this.rows().indexOf(row) + 1) });
  }

  isFocusable(row: ViewRow): boolean {
    if (!this.single()) return false;
    const active = this.activeRow();
    const rows = this.rows();
    if (active && rows.some((other) => other.keyText === active)) return active === row.keyText;
    const chosen = rows.find((other) => other.selected());
    return (chosen ?? rows[0]) === row;
  }

  sortBy(header: HeaderColumn): void {
    if (!header.sortable || !header.sortKey) return;
    const first = this.sortCriteria.peek()[0];
    const direction = nextDirection(first && first.key === header.sortKey ? first.direction : undefined);
    const detail: SortDetail = { key: header.sortKey, direction };
    this.sortCriteria([detail]);
    this.params.onSort?.(detail);
    const event = new CustomEvent<SortDetail>("tq-sort", { detail, bubbles: true, cancelable: true });
    const proceed = this.host ? this.host.dispatchEvent(event) : true;
    const sortValue = header.column.sortValue;
    if (proceed) this.shown.peek()?.sort?.([sortValue ? { ...detail, value: sortValue } : detail]);
  }

  onRowClick(row: ViewRow, event: MouseEvent): boolean {
    const target = event.target as Element | null;
    const row_ = target?.closest("tr");
    const interactive = target?.closest(INTERACTIVE);
    // Links, buttons and fields inside a cell keep their own meaning.
    if (interactive && row_?.contains(interactive)) return true;
    if (this.mode.peek() === "none") return true;
    this.selection.choose(row);
    this.activeRow(row.keyText);
    return true;
  }

  onRowKeyDown(row: ViewRow, event: KeyboardEvent): boolean {
    const target = event.target as HTMLElement;
    if (!this.single.peek() || target.tagName !== "TR") return true;
    const rows = this.rows.peek();
    const index = rows.indexOf(row);
    let next: ViewRow | undefined;
    switch (event.key) {
      case "ArrowDown":
      case "ArrowUp":
      case "Home":
      case "End":
        next = rowAfterMove(rows, index, event.key);
        break;
      case " ":
      case "Enter":
        this.selection.choose(row);
        event.preventDefault();
        return false;
      case "ArrowRight":
      case "ArrowLeft": {
        if (!row.hasChildren) return true;
        const rtl = (target.closest("[dir]")?.getAttribute("dir") ?? "ltr") === "rtl";
        const opening = (event.key === "ArrowRight") !== rtl;
        if (opening !== row.expanded.peek()) this.toggle(row);
        event.preventDefault();
        return false;
      }
      default:
        return true;
    }
    event.preventDefault();
    if (next) this.focusRow(next);
    return false;
  }

  toggle(row: ViewRow): void {
    const hadFocus = this.host?.querySelector(`#${CSS.escape(row.id)}`)?.contains(document.activeElement);
    const focusedToggle = document.activeElement?.classList.contains("tq-table__toggle");
    this.shown.peek()?.toggle?.(row.key);
    if (!hadFocus) return;
    // The row stays where it was; give the focus back to it (or its button) after the new rows are laid out.
    queueMicrotask(() => {
      const element = this.host?.querySelector<HTMLElement>(`#${CSS.escape(row.id)}`);
      const toggle = element?.querySelector<HTMLElement>(".tq-table__toggle");
      (focusedToggle && toggle ? toggle : element)?.focus();
    });
  }

  toggleText(row: ViewRow): string {
    return getKitText(row.expanded() ? "collapseRow" : "expandRow");
  }

  indent(row: ViewRow): string | null {
    return this.isTree() ? `calc(${row.depth} * var(--tq-table-indent, 1.5rem))` : null;
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    this.shown.dispose();
    this.source.dispose();
  }

  /**
   * Puts the rows in the slots: a slot that showed another row shows the new one in its markup; slots
   * beyond the rows go (their markup with them), and rows beyond the slots get new ones.
   */
  private place(rows: readonly ViewRow[]): void {
    const slots = this.slots.peek();
    if (slots.length > rows.length) this.slots.splice(rows.length);
    const kept = Math.min(slots.length, rows.length);
    for (let index = 0; index < kept; index++) {
      if (slots[index].row.peek() !== rows[index]) slots[index].row(rows[index]);
    }
    if (rows.length > kept) {
      const added = rows.slice(kept).map((row) => ({ row: ko.observable(row) }));
      // In parts: a list shown without paging can be longer than a call's arguments may be.
      for (let start = 0; start < added.length; start += 5000) this.slots.push(...added.slice(start, start + 5000));
    }
  }

  private focusRow(row: ViewRow): void {
    this.activeRow(row.keyText);
    this.host?.querySelector<HTMLElement>(`#${CSS.escape(row.id)}`)?.focus();
  }

  private announceSelection(keys: RowKey[]): void {
    // With single choice the Tab key enters the table at the chosen row, whoever chose it.
    if (this.single.peek() && keys.length === 1) this.activeRow(keyText(keys[0]));
    const detail: SelectionDetail = { keys: [...keys], rows: rowsOfKeys(this.source.peek(), keys, this.rows.peek()) };
    this.params.onSelectionChange?.(detail);
    this.host?.dispatchEvent(new CustomEvent<SelectionDetail>("tq-selection", { detail, bubbles: true }));
  }
}

const template = `<div class="tq-table" data-bind="css: {'tq-table--selectable': mode() !== 'none', 'tq-table--tree': isTree}">
  <div class="tq-table__scroll" tabindex="0" role="region" data-bind="attr: {'aria-labelledby': caption() ? captionId : ariaLabelledBy, 'aria-label': ariaLabel}">
    <table class="tq-table__table" data-bind="attr: {id: id, 'aria-label': ariaLabel, 'aria-labelledby': ariaLabelledBy}">
      <!-- ko if: caption -->
      <caption class="tq-table__caption" data-bind="attr: {id: captionId}, text: caption"></caption>
      <!-- /ko -->
      <thead>
        <tr>
          <!-- ko if: multiple -->
          <th scope="col" class="tq-table__select">
            <input type="checkbox" class="tq-table__checkbox" data-bind="checked: allSelected, attr: {'aria-label': selectAllText}, tqIndeterminate: someSelected">
          </th>
          <!-- /ko -->
          <!-- ko foreach: {data: columns, as: 'header'} -->
          <th scope="col" data-bind="attr: {'aria-sort': header.ariaSort}, css: header.className, style: {inlineSize: header.width}">
            <!-- ko if: header.column.headerTemplate -->
            <!-- ko tqTemplate: {name: header.column.headerTemplate, data: header.column, context: $component.context, extend: {$column: header.column, $control: $component}} --><!-- /ko -->
            <!-- /ko -->
            <!-- ko if: !header.column.headerTemplate && header.sortable -->
            <button type="button" class="tq-table__sort" data-bind="click: function () { $component.sortBy(header); }">
              <span data-bind="text: header.headerText"></span>
              <span class="tq-table__sort-icon" aria-hidden="true" data-bind="css: {'tq-table__sort-icon--ascending': header.ariaSort() === 'ascending', 'tq-table__sort-icon--descending': header.ariaSort() === 'descending'}"></span>
            </button>
            <!-- /ko -->
            <!-- ko if: !header.column.headerTemplate && !header.sortable -->
            <span data-bind="text: header.headerText"></span>
            <!-- /ko -->
          </th>
          <!-- /ko -->
        </tr>
      </thead>
      <tbody>
        <!-- ko foreach: {data: slots, as: 'slot'} -->
        <tr class="tq-table__row" data-bind="attr: {id: slot.row().id, 'aria-selected': $component.mode() === 'none' ? null : String(slot.row().selected()), tabindex: $component.isFocusable(slot.row()) ? 0 : ($component.single() ? -1 : null)}, css: {'tq-table__row--selected': slot.row().selected()}, event: {click: function (_, event) { return $component.onRowClick(slot.row.peek(), event); }, keydown: function (_, event) { return $component.onRowKeyDown(slot.row.peek(), event); }}, tqRow: {table: $component, slot: slot}"></tr>
        <!-- /ko -->
        <!-- ko if: isEmpty -->
        <tr class="tq-table__empty"><td data-bind="attr: {colspan: columnCount}, text: emptyText"></td></tr>
        <!-- /ko -->
      </tbody>
    </table>
  </div>
  <!-- ko if: showPaging -->
  <div class="tq-table__paging" data-bind="component: {name: 'tq-paging-control', params: {paging: pagingModel(), pageSizes: pageSizes, controls: id}}"></div>
  <!-- /ko -->
</div>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: TableParams, info: ko.components.ComponentInfo) =>
      new TableModel(params, info.element as Element),
  },
  template,
};
