/**
 * "tq-navigation-list": a list of destinations of which one is selected, either as a row of tabs along the
 * top (`edge: "top"`: role "tablist", one tab stop, the arrow keys, mirrored right to left, move between
 * the tabs and go round at either end, Home and End go to the ends, Enter or Space selects) or as a
 * vertical menu at the start edge (`edge: "start"`, the default: a tree, whose groups open and close;
 * Up and Down move, Right opens a group or enters it, Left closes it or goes to its group, both mirrored
 * right to left; Enter or Space selects an entry or opens and closes a group). Groups are not destinations:
 * only their entries are selected. Disabled entries are skipped and cannot be selected.
 *
 * Params: `data` (list or observable list of {id, label, icon?, count?, title?, disabled?, children?,
 * expanded?}; `children` count only at the start edge), `selection` (observable id of the selected entry,
 * read and written), `edge`, `label` or `labelledBy` (the list's accessible name), `optionChange` (or
 * `onOptionChange`: called with the event and {option: "selection", value, previousValue, optionMetadata,
 * updatedFrom}; the element also fires the bubbling DOM event "optionChange").
 */
import ko from "knockout";
import { Logger } from "../logger";
import {
  changeDetail,
  fireOptionChange,
  installLayoutBindings,
  isRightToLeft,
  listOf,
  type MaybeObservable,
  moveForKey,
  moveIndex,
  type OptionChangeParams,
} from "./support";

export interface NavigationItem {
  id: string;
  label: string;
  /** Class names of the entry's icon. */
  icon?: string;
  /** A count shown beside the label (such as unread messages). */
  count?: number | string | null;
  /** Tooltip of the entry. */
  title?: string;
  disabled?: boolean;
  children?: readonly NavigationItem[];
  /** True: the group starts open. */
  expanded?: boolean;
}

export interface NavigationListParams extends OptionChangeParams<string | null | undefined> {
  data: MaybeObservable<readonly NavigationItem[] | null | undefined>;
  selection?: ko.Observable<string | null | undefined>;
  edge?: "top" | "start";
  label?: MaybeObservable<string | undefined>;
  labelledBy?: string;
}

export interface NavigationRow {
  id: string;
  item: NavigationItem;
  level: number;
  posInSet: number;
  setSize: number;
  parentId: string | null;
  isGroup: boolean;
  disabled: boolean;
  countText: string | null;
  expanded: ko.PureComputed<boolean>;
  selected: ko.PureComputed<boolean>;
  tabbable: ko.PureComputed<boolean>;
}

/** The ids of the groups that lead to the entry `id`, outermost first; null when there is no such entry. */
export function pathTo(items: readonly NavigationItem[], id: string): string[] | null {
  for (const item of items) {
    if (item.id === id) return [];
    const below = item.children?.length ? pathTo(item.children, id) : null;
    if (below) return [item.id, ...below];
  }
  return null;
}

export class NavigationListModel {
  readonly edge: "top" | "start";
  readonly labelText: ko.PureComputed<string | null>;
  readonly labelledBy: string | null;
  readonly selection: ko.Observable<string | null | undefined>;
  readonly data: ko.PureComputed<readonly NavigationItem[]>;
  readonly expandedIds: ko.Observable<ReadonlySet<string>> = ko.observable<ReadonlySet<string>>(new Set<string>());
  readonly focusedId = ko.observable<string | null>(null);
  /** The entries shown, in order: at the top edge the first level, at the start edge the open tree. */
  readonly rows: ko.PureComputed<NavigationRow[]>;
  private readonly host: HTMLElement | null;
  private readonly cache = new Map<string, NavigationRow>();
  private userWriting = false;
  private readonly disposers: (() => void)[] = [];

  constructor(params: NavigationListParams, host?: Element | null) {
    this.host = (host as HTMLElement) ?? null;
    this.edge = params.edge === "top" ? "top" : "start";
    this.labelText = ko.pureComputed(() => ko.unwrap(params.label) || null);
    this.labelledBy = params.labelledBy || null;
    if (!params.label && !params.labelledBy) Logger.warn("A kit navigation list needs a label or labelledBy.");
    this.selection = ko.isWriteableObservable(params.selection)
      ? params.selection
      : ko.observable(ko.unwrap(params.selection));
    this.data = ko.pureComputed(() => listOf(params.data));
    this.expandedIds(new Set(this.initiallyExpanded(this.data())));
    this.revealSelection();
    this.rows = ko.pureComputed(() => this.buildRows());

    let previous: string | null | undefined;
    const before = this.selection.subscribe((value) => (previous = value), null, "beforeChange");
    const after = this.selection.subscribe((value) => {
      if (!this.userWriting) this.revealSelection();
      fireOptionChange(
        this.host,
        params,
        changeDetail("selection", value, previous, this.userWriting ? "internal" : "external"),
      );
    });
    this.disposers.push(
      () => before.dispose(),
      () => after.dispose(),
    );
  }

  private initiallyExpanded(items: readonly NavigationItem[]): string[] {
    return items.flatMap((item) => [
      ...(item.expanded && item.children?.length ? [item.id] : []),
      ...this.initiallyExpanded(item.children ?? []),
    ]);
  }

  /** Opens the groups around the selected entry, so that it can be seen. */
  private revealSelection(): void {
    const selected = this.selection();
    if (this.edge !== "start" || !selected) return;
    const path = pathTo(this.data(), selected) ?? [];
    if (path.every((id) => this.expandedIds().has(id))) return;
    this.expandedIds(new Set([...this.expandedIds(), ...path]));
  }

  private buildRows(): NavigationRow[] {
    const rows: NavigationRow[] = [];
    const expanded = this.expandedIds();
    const visit = (items: readonly NavigationItem[], level: number, parentId: string | null) => {
      items.forEach((item, index) => {
        const isGroup = this.edge === "start" && (item.children?.length ?? 0) > 0;
        rows.push(this.rowFor(item, level, index + 1, items.length, parentId, isGroup));
        if (isGroup && expanded.has(item.id)) visit(item.children!, level + 1, item.id);
      });
    };
    visit(this.data(), 1, null);
    return rows;
  }

  /** Rows are kept while their entry stays the same, so that opening a group redraws only its entries. */
  private rowFor(
    item: NavigationItem,
    level: number,
    posInSet: number,
    setSize: number,
    parentId: string | null,
    isGroup: boolean,
  ): NavigationRow {
    const cached = this.cache.get(item.id);
    if (
      cached &&
      cached.item === item &&
      cached.level === level &&
      cached.posInSet === posInSet &&
      cached.setSize === setSize &&
      cached.parentId === parentId
    ) {
      return cached;
    }
    const count = item.count;
    const row: NavigationRow = {
      id: item.id,
      item,
      level,
      posInSet,
      setSize,
      parentId,
      isGroup,
      disabled: item.disabled === true,
      countText: count === null || count === undefined || count === "" ? null : String(count),
      expanded: ko.pureComputed(() => this.expandedIds().has(item.id)),
      selected: ko.pureComputed(() => !isGroup && this.selection() === item.id),
      tabbable: ko.pureComputed(() => this.tabStop() === item.id),
    };
    this.cache.set(item.id, row);
    return row;
  }

  /** The one entry reached by Tab: the focused one, else the selected one, else the first usable one. */
  private tabStop(): string | null {
    const rows = this.rows();
    const usable = (id: string | null | undefined) => rows.some((row) => row.id === id && !row.disabled);
    const focused = this.focusedId();
    if (usable(focused)) return focused;
    const selected = this.selection();
    if (usable(selected)) return selected!;
    return rows.find((row) => !row.disabled)?.id ?? null;
  }

  /** The user picks an entry: a group opens or closes, an entry is selected unless disabled. */
  activate(id: string): boolean {
    const row = this.rows().find((candidate) => candidate.id === id);
    if (!row || row.disabled) return false;
    this.focusedId(id);
    if (row.isGroup) {
      this.setExpanded(id, !row.expanded());
      return true;
    }
    if (this.selection() === id) return false;
    this.userWriting = true;
    try {
      this.selection(id);
    } finally {
      this.userWriting = false;
    }
    return true;
  }

  setExpanded(id: string, open: boolean): void {
    const next = new Set(this.expandedIds());
    if (open) next.add(id);
    else next.delete(id);
    this.expandedIds(next);
  }

  /**
   * Applies a key to the entry `id`; answers the entry that has the focus afterwards, or null when the key
   * is not the list's.
   */
  handleKey(id: string, key: string, rtl: boolean): string | null {
    const rows = this.rows();
    const at = rows.findIndex((row) => row.id === id);
    if (at < 0) return null;
    const row = rows[at];
    if (key === "Enter" || key === " ") {
      this.activate(id);
      return id;
    }
    if (this.edge === "start") {
      const inward = rtl ? "ArrowLeft" : "ArrowRight";
      const outward = rtl ? "ArrowRight" : "ArrowLeft";
      if (key === inward) {
        if (!row.isGroup) return id;
        if (!row.expanded()) {
          this.setExpanded(id, true);
          return id;
        }
        return this.rows().find((candidate) => candidate.parentId === id && !candidate.disabled)?.id ?? id;
      }
      if (key === outward) {
        if (row.isGroup && row.expanded()) {
          this.setExpanded(id, false);
          return id;
        }
        return row.parentId ?? id;
      }
    }
    const move = moveForKey(key, this.edge === "top" ? "horizontal" : "vertical", rtl);
    if (!move) return null;
    const next = moveIndex(at, rows.length, move, (index) => !rows[index].disabled, this.edge === "top");
    return next >= 0 ? rows[next].id : id;
  }

  readonly onClick = (row: NavigationRow): void => {
    this.activate(row.id);
  };

  readonly onKeyDown = (row: NavigationRow, event: KeyboardEvent): boolean => {
    const target = this.handleKey(row.id, event.key, isRightToLeft(event.currentTarget as Element));
    if (target === null) return true;
    this.focusedId(target);
    this.focusEntry(target);
    event.preventDefault();
    return false;
  };

  private focusEntry(id: string): void {
    (this.host ?? document).querySelector<HTMLElement>(`[data-entry="${CSS.escape(id)}"]`)?.focus();
  }

  /** Remembers the entry that has the focus, also when the user reached it with Tab or a click. */
  readonly onFocus = (row: NavigationRow): boolean => {
    this.focusedId(row.id);
    return true;
  };

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}

const entryBody = `<!-- ko if: item.icon --><span class="tq-navigation-list__icon" aria-hidden="true" data-bind="css: item.icon"></span><!-- /ko -->
      <span class="tq-navigation-list__label" data-bind="text: item.label"></span>
      <!-- ko if: countText --><span class="tq-navigation-list__count" data-bind="text: countText"></span><!-- /ko -->`;

export const navigationListTemplate = `<!-- ko if: edge === 'top' -->
<div class="tq-navigation-list tq-navigation-list--top" role="tablist" data-bind="attr: {'aria-label': labelText, 'aria-labelledby': labelledBy}, foreach: rows">
  <button type="button" role="tab" class="tq-navigation-list__entry" data-bind="attr: {'data-entry': id, title: item.title || null, 'aria-selected': selected() ? 'true' : 'false', 'aria-disabled': disabled ? 'true' : null, tabindex: tabbable() ? 0 : -1}, css: {'tq-navigation-list__entry--selected': selected, 'tq-navigation-list__entry--disabled': disabled}, click: $parent.onClick, event: {keydown: $parent.onKeyDown, focus: $parent.onFocus}">
      ${entryBody}
  </button>
</div>
<!-- /ko -->
<!-- ko if: edge === 'start' -->
<ul class="tq-navigation-list tq-navigation-list--start" role="tree" data-bind="attr: {'aria-label': labelText, 'aria-labelledby': labelledBy}, foreach: rows">
  <li role="treeitem" class="tq-navigation-list__entry" data-bind="attr: {'data-entry': id, title: item.title || null, 'aria-level': level, 'aria-setsize': setSize, 'aria-posinset': posInSet, 'aria-expanded': isGroup ? (expanded() ? 'true' : 'false') : null, 'aria-selected': isGroup ? null : (selected() ? 'true' : 'false'), 'aria-disabled': disabled ? 'true' : null, tabindex: tabbable() ? 0 : -1}, style: {paddingInlineStart: 'calc(var(--tq-space-3) + ' + (level - 1) + ' * var(--tq-space-4))'}, css: {'tq-navigation-list__entry--selected': selected, 'tq-navigation-list__entry--disabled': disabled, 'tq-navigation-list__entry--group': isGroup}, click: $parent.onClick, event: {keydown: $parent.onKeyDown, focus: $parent.onFocus}">
      <!-- ko if: isGroup --><svg class="tq-icon tq-icon--directional tq-navigation-list__chevron" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" stroke-width="2"><path d="M9 6l6 6-6 6"/></svg><!-- /ko -->
      ${entryBody}
  </li>
</ul>
<!-- /ko -->`;

installLayoutBindings();

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: NavigationListParams, info: ko.components.ComponentInfo) =>
      new NavigationListModel(params, info.element as Element),
  },
  template: navigationListTemplate,
  synchronous: true,
};
