/**
 * What the table and the list view share: turning their `data` parameter into a data source, the rows
 * they lay out, row selection by key, and templates that the screen writes for a row or a cell.
 *
 * A screen's template is bound in the screen's own context, the row being `$data`: `$parent` is the view
 * model around the control, as if the row stood in the screen's page; `$row` is the control's row (key,
 * depth…) and `$control` the control's view model.
 */
import ko from "knockout";
import { ArrayDataSource } from "../data/array-data-source";
import { isRowSource, keyText, type RowKey, type RowSource } from "../data/source";

export type MaybeObservable<T> = T | ko.Subscribable<T>;
export type SelectionMode = "none" | "single" | "multiple";

/** What a table or a list view is given as its rows. */
export type CollectionData =
  | RowSource
  | readonly unknown[]
  | ko.ObservableArray<unknown>
  | ko.Subscribable<RowSource | readonly unknown[] | null | undefined>
  | null
  | undefined;

function isObservableArray(value: unknown): value is ko.ObservableArray<unknown> {
  return ko.isObservable(value) && typeof (value as ko.ObservableArray).splice === "function";
}

/** A value computed for as long as a control lives; what it made itself is let go with it. */
export type Owned<T> = ko.Computed<T>;

/**
 * The data source behind `data`: a data source as given, or an array data source keyed by `keyAttributes`
 * over a list. An observable list is shared with the source (not re-read on each change); an observable
 * holding a source or a list gives a new source each time it changes. A source made here is disposed when
 * it is replaced and when the computed value is disposed, so it stops following the screen's list.
 */
export function sourceOf(data: CollectionData, keyAttributes?: string | readonly string[]): Owned<RowSource | null> {
  let made: ArrayDataSource | null = null;
  const wrap = (value: unknown): RowSource | null => {
    made?.dispose();
    made = null;
    if (value === null || value === undefined) return null;
    if (isRowSource(value)) return value;
    if (Array.isArray(value) || isObservableArray(value)) {
      made = new ArrayDataSource(value as readonly unknown[], { keyAttributes });
      return made;
    }
    return null;
  };
  const source = isObservableArray(data)
    ? ko.computed(() => ko.ignoreDependencies(() => wrap(data)))
    : ko.computed(() => wrap(ko.unwrap(data as MaybeObservable<unknown>)));
  return disposing(source, () => made?.dispose());
}

/** The computed value, which also runs `release` when it is disposed. */
export function disposing<T>(computed: ko.Computed<T>, release: () => void): Owned<T> {
  const dispose = computed.dispose.bind(computed);
  computed.dispose = () => {
    dispose();
    release();
  };
  return computed;
}

/** A row as the control lays it out. The same row keeps the same object, so its markup stays. */
export interface ViewRow {
  key: RowKey;
  keyText: string;
  /** The row as the source gives it (a tree's row is a wrapper). */
  raw: unknown;
  /** The record the columns and templates read. */
  data: any;
  depth: number;
  hasChildren: boolean;
  expanded: ko.Observable<boolean>;
  /** Whether the row is chosen; writing it chooses the row or lets it go. */
  selected: ko.PureComputed<boolean>;
  id: string;
}

/** Lays out the source's current rows, reusing the row objects of rows that did not change. */
export function viewRowsOf(
  source: ko.Subscribable<RowSource | null> & (() => RowSource | null),
  idPrefix: string,
  selection: Selection,
): ko.PureComputed<ViewRow[]> {
  let cache = new Map<string, ViewRow>();
  let counter = 0;
  return ko.pureComputed(() => {
    const current = source();
    if (!current) {
      cache = new Map();
      return [];
    }
    const next = new Map<string, ViewRow>();
    const rows = current.rows().map((raw) => {
      const key = current.keyOf(raw);
      const text = keyText(key);
      const data = current.dataOf ? current.dataOf(raw) : raw;
      const tree = current.treeInfo?.(raw);
      const known = cache.get(text);
      if (known && known.data === data && !next.has(text)) {
        known.raw = raw;
        known.depth = tree?.depth ?? 0;
        known.hasChildren = tree?.hasChildren ?? false;
        known.expanded(tree?.expanded ?? false);
        next.set(text, known);
        return known;
      }
      counter += 1;
      const row = {
        key,
        keyText: text,
        raw,
        data,
        depth: tree?.depth ?? 0,
        hasChildren: tree?.hasChildren ?? false,
        expanded: ko.observable(tree?.expanded ?? false),
        id: `${idPrefix}-row-${counter}`,
      } as ViewRow;
      row.selected = ko.pureComputed({
        read: () => selection.has(text),
        write: (selected: boolean) => selection.set(row, selected),
      });
      if (!next.has(text)) next.set(text, row);
      return row;
    });
    cache = next;
    return rows;
  });
}

/** The keys of the chosen rows, kept in the screen's observable list when it gave one. */
export class Selection {
  readonly keys: ko.Observable<RowKey[]>;
  readonly mode: ko.PureComputed<SelectionMode>;
  private readonly texts: ko.PureComputed<Set<string>>;

  constructor(keys: unknown, mode: MaybeObservable<SelectionMode | undefined>) {
    this.keys = ko.isWriteableObservable(keys)
      ? (keys as ko.Observable<RowKey[]>)
      : ko.observable<RowKey[]>([...((ko.unwrap(keys) as RowKey[] | undefined) ?? [])]);
    this.mode = ko.pureComputed(() => {
      const value = ko.unwrap(mode);
      return value === "single" || value === "multiple" ? value : "none";
    });
    this.texts = ko.pureComputed(() => new Set((this.keys() ?? []).map(keyText)));
  }

  has(text: string): boolean {
    return this.texts().has(text);
  }

  /** Single choice: the row becomes the one chosen. Multiple: the row's choice flips. */
  choose(row: ViewRow): void {
    const mode = this.mode.peek();
    if (mode === "none") return;
    if (mode === "single") {
      if (!this.has(row.keyText) || (this.keys.peek() ?? []).length !== 1) this.keys([row.key]);
      return;
    }
    this.set(row, !this.texts.peek().has(row.keyText));
  }

  set(row: ViewRow, selected: boolean): void {
    const current = this.keys.peek() ?? [];
    const without = current.filter((key) => keyText(key) !== row.keyText);
    if (selected && this.mode.peek() === "single") this.keys([row.key]);
    else if (selected) this.keys([...without, row.key]);
    else if (without.length !== current.length) this.keys(without);
  }

  setAll(rows: readonly ViewRow[], selected: boolean): void {
    const texts = new Set(rows.map((row) => row.keyText));
    const others = (this.keys.peek() ?? []).filter((key) => !texts.has(keyText(key)));
    this.keys(selected ? [...others, ...rows.map((row) => row.key)] : others);
  }

  /** Drops the keys of rows the source no longer has. */
  prune(exists: (key: RowKey) => boolean): void {
    const current = this.keys.peek() ?? [];
    const kept = current.filter(exists);
    if (kept.length !== current.length) this.keys(kept);
  }
}

/**
 * Follows the source's changes for as long as the control lives: rows that go away leave the selection.
 * Only sources that can tell whether a key is still there are followed.
 */
export function pruneSelectionOnChange(source: Owned<RowSource | null>, selection: Selection): () => void {
  let listening: { dispose(): void } | null = null;
  const watch = (current: RowSource | null) => {
    listening?.dispose();
    listening = null;
    if (!current?.getByKey) return;
    listening = current.subscribe((event) => {
      if (event.type === "remove" || event.type === "reset") {
        selection.prune((key) => current.getByKey?.(key) !== undefined);
      }
    });
  };
  const subscription = source.subscribe(watch);
  watch(source.peek());
  return () => {
    subscription.dispose();
    listening?.dispose();
  };
}

/** The rows of the chosen keys, as far as the source knows them. */
export function rowsOfKeys(source: RowSource | null, keys: readonly RowKey[], shown: readonly ViewRow[]): unknown[] {
  return keys
    .map((key) => {
      const text = keyText(key);
      const visible = shown.find((row) => row.keyText === text);
      if (visible) return visible.data;
      const found = source?.getByKey?.(key);
      return found === undefined ? undefined : source?.dataOf ? source.dataOf(found) : found;
    })
    .filter((row) => row !== undefined);
}

/** The view model's context on the page: what screen templates are bound in. */
export function ownerContext(element: Node | undefined): ko.BindingContext | null {
  if (!element) return null;
  return (ko.contextFor(element) as ko.BindingContext | undefined) ?? null;
}

interface TemplateValue {
  name: MaybeObservable<string | null | undefined>;
  data: unknown;
  context: ko.BindingContext | null;
  extend?: Record<string, unknown>;
}

/**
 * `tqTemplate: {name, data, context, extend}`: renders the named template with the row in the screen's
 * context (`context`), so the template reaches the screen's members through `$parent`.
 */
const templateBinding: ko.BindingHandler = {
  init() {
    return { controlsDescendantBindings: true };
  },
  update(element, valueAccessor, _all, _viewModel, bindingContext) {
    const value = valueAccessor() as TemplateValue;
    const name = ko.unwrap(value.name);
    const previous = ko.utils.domData.get(element, "tqTemplate") as ko.Computed | undefined;
    previous?.dispose();
    if (!name) {
      ko.virtualElements.emptyNode(element);
      return;
    }
    const rendered = renderInContext(String(name), value, bindingContext, element as Node, "replaceChildren");
    ko.utils.domData.set(element, "tqTemplate", rendered);
  },
};

/** Renders the named template with `data` in the screen's context into `element` or in place of `node`. */
export function renderInContext(
  name: string,
  value: Omit<TemplateValue, "name">,
  bindingContext: ko.BindingContext,
  target: Node,
  mode: "replaceChildren" | "replaceNode",
): ko.Computed {
  const base = value.context ?? bindingContext;
  const extra = value.extend ?? {};
  const context = base.createChildContext(value.data as any, { extend: (self) => Object.assign(self, extra) });
  return ko.renderTemplate(name, context as ko.BindingContext, null, target, mode) as unknown as ko.Computed;
}

/** Installs the template binding once, the first time a collection control loads. */
export function installTemplateBinding(): void {
  const handlers = ko.bindingHandlers as Record<string, ko.BindingHandler>;
  handlers.tqTemplate ??= templateBinding;
  (ko.virtualElements.allowedBindings as Record<string, boolean>).tqTemplate = true;
}

/** The page's writing direction at the element: "rtl" or "ltr". */
export function directionOf(element: Element | null | undefined): "rtl" | "ltr" {
  const dir = element?.closest("[dir]")?.getAttribute("dir");
  return dir === "rtl" ? "rtl" : "ltr";
}

/** The row that Up, Down, Home or End moves to in a vertical list of rows; undefined for any other key. */
export function rowAfterMove<T>(rows: readonly T[], index: number, key: string): T | undefined {
  switch (key) {
    case "ArrowDown":
      return rows[Math.min(rows.length - 1, index + 1)];
    case "ArrowUp":
      return rows[Math.max(0, index - 1)];
    case "Home":
      return rows[0];
    case "End":
      return rows[rows.length - 1];
    default:
      return undefined;
  }
}
