/**
 * "tq-tab-bar": a tab set. A row of tabs (role "tablist") above one panel per tab; the panel of the
 * selected tab is shown, the others keep their content but are hidden. One tab stop for the row: the arrow
 * keys (mirrored right to left) move to the next or previous tab and select it, going round at either end;
 * Home and End go to the first and last tab. Disabled tabs are skipped and cannot be selected.
 *
 * The screen places each panel's content inside the component as an element with `data-tab` = the tab's
 * id; it is bound in the screen's own context. The panel element itself has the tab's id.
 *
 * Params: `tabs` (list or observable list of {id, label, disabled?}), `selected` (observable index of the
 * selected tab, read and written), `label` or `labelledBy` (the tab row's accessible name), `optionChange`
 * (or `onOptionChange`: called with the event and {option: "selected", value: index, previousValue,
 * optionMetadata, updatedFrom}; the element also fires the bubbling DOM event "optionChange").
 */
import ko from "knockout";
import { uniqueId } from "../dom";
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

export interface TabItem {
  id: string;
  label: string;
  disabled?: boolean;
}

export interface TabBarParams extends OptionChangeParams<number | null | undefined> {
  tabs: MaybeObservable<readonly TabItem[] | null | undefined>;
  selected?: ko.Observable<number | null | undefined>;
  label?: MaybeObservable<string | undefined>;
  labelledBy?: string;
}

export interface TabView {
  id: string;
  index: number;
  label: string;
  disabled: boolean;
  tabId: string;
  panelId: string;
  selected: ko.PureComputed<boolean>;
}

export class TabBarModel {
  readonly labelText: ko.PureComputed<string | null>;
  readonly labelledBy: string | null;
  readonly selected: ko.Observable<number | null | undefined>;
  readonly tabs: ko.PureComputed<readonly TabItem[]>;
  /** The tab shown: the selected one, or the first usable tab while the selection names none. */
  readonly current: ko.PureComputed<number>;
  readonly views: ko.PureComputed<TabView[]>;
  private readonly host: HTMLElement | null;
  private readonly prefix = uniqueId("tq-tab-bar");
  private userWriting = false;
  private readonly disposers: (() => void)[] = [];

  constructor(params: TabBarParams, host?: Element | null) {
    this.host = (host as HTMLElement) ?? null;
    this.labelText = ko.pureComputed(() => ko.unwrap(params.label) || null);
    this.labelledBy = params.labelledBy || null;
    if (!params.label && !params.labelledBy) Logger.warn("A kit tab bar needs a label or labelledBy.");
    this.selected = ko.isWriteableObservable(params.selected)
      ? params.selected
      : ko.observable(ko.unwrap(params.selected) ?? 0);
    this.tabs = ko.pureComputed(() => listOf(params.tabs));
    this.current = ko.pureComputed(() => {
      const tabs = this.tabs();
      const wanted = this.selected();
      if (typeof wanted === "number" && tabs[wanted] && !tabs[wanted].disabled) return wanted;
      return tabs.findIndex((tab) => !tab.disabled);
    });
    this.views = ko.pureComputed(() =>
      this.tabs().map((tab, index) => ({
        id: tab.id,
        index,
        label: tab.label,
        disabled: tab.disabled === true,
        tabId: `${this.prefix}-${index}`,
        panelId: tab.id,
        selected: ko.pureComputed(() => this.current() === index),
      })),
    );

    let previous: number | null | undefined;
    const before = this.selected.subscribe((value) => (previous = value), null, "beforeChange");
    const after = this.selected.subscribe((value) =>
      fireOptionChange(
        this.host,
        params,
        changeDetail("selected", value, previous, this.userWriting ? "internal" : "external"),
      ),
    );
    this.disposers.push(
      () => before.dispose(),
      () => after.dispose(),
    );
  }

  /** The user selects a tab; false when it is disabled, unknown or selected already. */
  choose(index: number): boolean {
    const tab = this.tabs()[index];
    if (!tab || tab.disabled || this.current() === index) return false;
    this.userWriting = true;
    try {
      this.selected(index);
    } finally {
      this.userWriting = false;
    }
    return true;
  }

  readonly onClick = (view: TabView): void => {
    this.choose(view.index);
  };

  readonly onKeyDown = (view: TabView, event: KeyboardEvent): boolean => {
    const move = moveForKey(event.key, "horizontal", isRightToLeft(event.currentTarget as Element));
    if (!move) return true;
    const tabs = this.tabs();
    const next = moveIndex(view.index, tabs.length, move, (index) => !tabs[index].disabled, true);
    if (next >= 0) {
      this.choose(next);
      const tab = this.views()[next];
      (this.host ?? document).querySelector<HTMLElement>(`#${CSS.escape(tab.tabId)}`)?.focus();
    }
    event.preventDefault();
    return false;
  };

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}

export const tabBarTemplate = `<div class="tq-tab-bar">
  <div class="tq-tab-bar__list" role="tablist" data-bind="attr: {'aria-label': labelText, 'aria-labelledby': labelledBy}, foreach: views">
    <button type="button" role="tab" class="tq-tab-bar__tab" data-bind="attr: {id: tabId, 'aria-controls': panelId, 'aria-selected': selected() ? 'true' : 'false', 'aria-disabled': disabled ? 'true' : null, tabindex: selected() ? 0 : -1}, css: {'tq-tab-bar__tab--selected': selected, 'tq-tab-bar__tab--disabled': disabled}, text: label, click: $parent.onClick, event: {keydown: $parent.onKeyDown}"></button>
  </div>
  <!-- ko foreach: views -->
  <div class="tq-tab-bar__panel" role="tabpanel" tabindex="0" data-bind="attr: {id: panelId, 'aria-labelledby': tabId}, visible: selected, tqLayoutContent: {tab: id}"></div>
  <!-- /ko -->
</div>`;

installLayoutBindings();

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: TabBarParams, info: ko.components.ComponentInfo) =>
      new TabBarModel(params, info.element as Element),
  },
  template: tabBarTemplate,
  synchronous: true,
};
