/**
 * "tq-list-view": the rows of a data source (or of a list, keyed by `keyAttributes`), each laid out by the
 * screen's `itemTemplate`.
 *
 * Params:
 * - `data`: as for "tq-table" (a data source, a list, an observable list, or an observable holding one);
 *   a paged source shows its current page: put a "tq-paging-control" with the same source beside it.
 * - `itemTemplate` (required): the name of the template of an item; `$data` is the row's record,
 *   `$parent` the screen's view model around the list, `$row` the list's row (key) and `$control` the list.
 * - `label` or `labelledBy` (one is required): the list's accessible name.
 * - `selectionMode`: "none" (the default: a list; the arrow keys, Home and End still move between items),
 *   "single" or "multiple" (a list box: a click, Space or Enter chooses an item; in multiple choice they
 *   flip it and Ctrl+A chooses every item shown). `selection`: the observable list of the chosen keys;
 *   `onSelectionChange({keys, rows})` and the DOM event "tq-selection" tell of each change.
 * - `swipeActions`: `[{id, label, handler(row, key)}]`, buttons revealed by a swipe on an item (touch or a
 *   pointer drag) and reached with Tab from the item, which brings them into view; Esc hides them. Only
 *   without selection (the options of a list box cannot hold buttons).
 * - `emptyText`: shown when there are no rows (the kit's "No data to display." otherwise).
 */
import ko from "knockout";
import type { RowKey, RowSource } from "../data/source";
import { uniqueId } from "../dom";
import { Logger } from "../logger";
import { getKitText } from "../texts";
import {
  type CollectionData,
  installTemplateBinding,
  type MaybeObservable,
  type Owned,
  ownerContext,
  pruneSelectionOnChange,
  rowAfterMove,
  rowsOfKeys,
  Selection,
  type SelectionMode,
  sourceOf,
  type ViewRow,
  viewRowsOf,
} from "./common";
import { setupSwipeActions } from "./swipe-actions";
import type { SelectionDetail } from "./table";

export interface SwipeAction {
  id: string;
  label: MaybeObservable<string>;
  /** A style class of the button, for its colour (for example "tq-swipe__action--danger"). */
  className?: string;
  handler: (row: any, key: RowKey) => void;
}

export interface ListViewParams {
  data: CollectionData;
  itemTemplate: MaybeObservable<string>;
  keyAttributes?: string | readonly string[];
  label?: MaybeObservable<string | undefined>;
  labelledBy?: string;
  id?: string;
  selectionMode?: MaybeObservable<SelectionMode | undefined>;
  selection?: ko.Observable<RowKey[]> | RowKey[];
  onSelectionChange?: (detail: SelectionDetail) => void;
  swipeActions?: readonly SwipeAction[];
  emptyText?: MaybeObservable<string | undefined>;
}

/** `tqSwipeActions: true` on an item: swipe actions for as long as the item is shown. */
const swipeBinding: ko.BindingHandler = {
  init(element: HTMLElement, valueAccessor) {
    if (!ko.unwrap(valueAccessor())) return;
    const tearDown = setupSwipeActions(element);
    ko.utils.domNodeDisposal.addDisposeCallback(element, tearDown);
  },
};

export class ListViewModel {
  readonly id: string;
  readonly label: ko.PureComputed<string | null>;
  readonly labelledBy: string | null;
  readonly source: Owned<RowSource | null>;
  readonly rows: ko.PureComputed<ViewRow[]>;
  readonly isEmpty: ko.PureComputed<boolean>;
  readonly emptyText: ko.PureComputed<string>;
  readonly selection: Selection;
  readonly mode: ko.PureComputed<SelectionMode>;
  readonly listRole: ko.PureComputed<"list" | "listbox">;
  readonly itemRole: ko.PureComputed<"listitem" | "option">;
  readonly itemTemplate: ko.PureComputed<string>;
  readonly actions: ko.PureComputed<SwipeAction[]>;
  readonly hasActions: ko.PureComputed<boolean>;
  readonly activeRow = ko.observable<string | null>(null);
  readonly context: ko.BindingContext | null;
  private readonly host: Element | null;
  private readonly params: ListViewParams;
  private readonly disposers: (() => void)[] = [];

  constructor(params: ListViewParams, host?: Element) {
    installTemplateBinding();
    (ko.bindingHandlers as Record<string, ko.BindingHandler>).tqSwipeActions ??= swipeBinding;
    this.params = params;
    this.host = host ?? null;
    this.context = ownerContext(host);
    this.id = params.id || uniqueId("tq-list-view");
    this.label = ko.pureComputed(() => ko.unwrap(params.label) || null);
    this.labelledBy = params.labelledBy ?? null;
    if (!ko.unwrap(params.label) && !params.labelledBy) Logger.warn("A kit list view needs a label:", this.id);
    if (!ko.unwrap(params.itemTemplate)) Logger.warn("A kit list view needs an item template:", this.id);

    this.source = sourceOf(params.data, params.keyAttributes);
    this.selection = new Selection(params.selection, params.selectionMode);
    this.mode = this.selection.mode;
    this.rows = viewRowsOf(this.source, this.id, this.selection);
    this.isEmpty = ko.pureComputed(() => this.rows().length === 0);
    this.emptyText = ko.pureComputed(() => ko.unwrap(params.emptyText) || getKitText("noData"));
    this.listRole = ko.pureComputed(() => (this.mode() === "none" ? "list" : "listbox"));
    this.itemRole = ko.pureComputed(() => (this.mode() === "none" ? "listitem" : "option"));
    this.itemTemplate = ko.pureComputed(() => ko.unwrap(params.itemTemplate) ?? "");
    this.actions = ko.pureComputed(() => (this.mode() === "none" ? [...(params.swipeActions ?? [])] : []));
    this.hasActions = ko.pureComputed(() => this.actions().length > 0);
    if (params.swipeActions?.length && this.mode.peek() !== "none") {
      Logger.warn("A kit list view with selection shows no swipe actions:", this.id);
    }

    this.disposers.push(pruneSelectionOnChange(this.source, this.selection));
    const subscription = this.selection.keys.subscribe((keys) => {
      const detail: SelectionDetail = {
        keys: [...(keys ?? [])],
        rows: rowsOfKeys(this.source.peek(), keys ?? [], this.rows.peek()),
      };
      this.params.onSelectionChange?.(detail);
      this.host?.dispatchEvent(new CustomEvent<SelectionDetail>("tq-selection", { detail, bubbles: true }));
    });
    this.disposers.push(() => subscription.dispose());
  }

  /** The item that the Tab key reaches: the one last focused, else the first chosen, else the first. */
  isFocusable(row: ViewRow): boolean {
    const active = this.activeRow();
    const rows = this.rows();
    if (active && rows.some((other) => other.keyText === active)) return active === row.keyText;
    const chosen = rows.find((other) => other.selected());
    return (chosen ?? rows[0]) === row;
  }

  ariaSelected(row: ViewRow): string | null {
    return this.mode() === "none" ? null : String(row.selected());
  }

  actionLabel(action: SwipeAction): string {
    return ko.unwrap(action.label);
  }

  runAction(action: SwipeAction, row: ViewRow): void {
    action.handler(row.data, row.key);
  }

  onFocus(row: ViewRow, event: FocusEvent): boolean {
    if (event.target === event.currentTarget) this.activeRow(row.keyText);
    return true;
  }

  onClick(row: ViewRow, event: MouseEvent): boolean {
    if (this.mode.peek() === "none") return true;
    this.selection.choose(row);
    this.activeRow(row.keyText);
    (event.currentTarget as HTMLElement | null)?.focus();
    return true;
  }

  onKeyDown(row: ViewRow, event: KeyboardEvent): boolean {
    // Keys pressed on a control inside an item are that control's.
    if (event.target !== event.currentTarget) return true;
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
        if (this.mode.peek() === "none") return true;
        this.selection.choose(row);
        event.preventDefault();
        return false;
      case "a":
      case "A":
        if (!(event.ctrlKey || event.metaKey) || this.mode.peek() !== "multiple") return true;
        this.selection.setAll(rows, !rows.every((other) => other.selected.peek()));
        event.preventDefault();
        return false;
      default:
        return true;
    }
    event.preventDefault();
    if (next) {
      this.activeRow(next.keyText);
      this.host?.querySelector<HTMLElement>(`#${CSS.escape(next.id)}`)?.focus();
    }
    return false;
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    this.source.dispose();
  }
}

const template = `<div class="tq-list-view" data-bind="css: {'tq-list-view--selectable': mode() !== 'none'}">
  <!-- ko ifnot: isEmpty -->
  <ul class="tq-list-view__list" data-bind="attr: {id: id, role: listRole, 'aria-label': label, 'aria-labelledby': labelledBy, 'aria-multiselectable': mode() === 'multiple' ? 'true' : null}, foreach: {data: rows, as: 'row'}">
    <li class="tq-list-view__item" data-bind="attr: {id: row.id, role: $component.itemRole, 'aria-selected': $component.ariaSelected(row), tabindex: $component.isFocusable(row) ? 0 : -1}, css: {'tq-list-view__item--selected': row.selected}, tqSwipeActions: $component.hasActions, event: {click: function (_, event) { return $component.onClick(row, event); }, keydown: function (_, event) { return $component.onKeyDown(row, event); }, focus: function (_, event) { return $component.onFocus(row, event); }}">
      <div class="tq-list-view__content tq-swipe__content">
        <!-- ko tqTemplate: {name: $component.itemTemplate, data: row.data, context: $component.context, extend: {$row: row, $control: $component}} --><!-- /ko -->
      </div>
      <!-- ko if: $component.hasActions -->
      <div class="tq-swipe__actions" data-bind="foreach: {data: $component.actions, as: 'action'}">
        <button type="button" class="tq-swipe__action" data-bind="text: $component.actionLabel(action), css: action.className || '', attr: {'data-action': action.id}, click: function () { $component.runAction(action, row); }"></button>
      </div>
      <!-- /ko -->
    </li>
  </ul>
  <!-- /ko -->
  <!-- ko if: isEmpty -->
  <p class="tq-list-view__empty" data-bind="text: emptyText"></p>
  <!-- /ko -->
</div>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: ListViewParams, info: ko.components.ComponentInfo) =>
      new ListViewModel(params, info.element as Element),
  },
  template,
};
