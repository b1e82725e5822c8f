/**
 * "nav-bar": a horizontal tab bar over a list of options, with or without a count each. The selection is
 * the host's `uiOptions.defaultOption` itself: choosing a tab writes the chosen option's key there (the
 * text of a text option, the `id` of an {id, data} option, the `value` of a counted option), and the host
 * subscribes to it to change its content. The tabs sit in the kit's conveyor belt, which scrolls them when
 * they do not all fit.
 *
 * The belt and the navigation list come with the bar's own code (the build puts the three in one file with
 * one script of compiled bindings): fetched once the bar was drawn, then their own bindings once they had
 * come, they held every screen with a tab bar four requests longer.
 */

import { registerKit } from "@kit/index.ts";
import { component as conveyorBelt } from "@kit/layout/conveyor-belt.ts";
import { type NavigationItem, component as navigationList } from "@kit/layout/navigation-list.ts";
import ko from "knockout";
import "../template/nav-bar.scss";
import template from "../template/nav-bar.html?raw";

export { template };

registerKit();

/** The kit's controls that the bar draws, registered to draw with it. */
export const BAR_CONTROLS: Readonly<Record<string, ko.components.Config>> = {
  "tq-conveyor-belt": conveyorBelt,
  "tq-navigation-list": navigationList,
};

for (const [name, config] of Object.entries(BAR_CONTROLS)) {
  if (!ko.components.isRegistered(name)) ko.components.register(name, config);
}

type MaybeObservable<T> = T | ko.Subscribable<T>;

/** An option without a count: a text, or a record whose `data` is what the tab shows. */
export type MenuOption =
  | string
  | number
  | {
      id: string | number;
      data?: unknown;
      label?: unknown;
      icon?: string;
      iconClass?: string;
      [field: string]: unknown;
    };

export interface CountOption {
  label: string;
  value: string | number;
  count?: number | string | null;
  icon?: string;
  [field: string]: unknown;
}

export type MenuFloat = "center" | "left" | "right";

export interface NavBarUiOptions {
  defaultOption?: ko.Observable<unknown>;
  iconAvailable?: boolean;
  fullWidth?: boolean;
  menuFloat?: MenuFloat | string;
}

export interface NavBarParams {
  menuOptions?: MaybeObservable<readonly MenuOption[] | null | undefined>;
  menuCountOptions?: MaybeObservable<readonly CountOption[] | null | undefined>;
  uiOptions?: NavBarUiOptions;
  navBarDescription?: MaybeObservable<string | undefined>;
  rootModel?: unknown;
  baseModel?: unknown;
}

const FLOAT_CLASS: Record<string, string> = { center: " center", left: " pull-left", right: " pull-right" };

/** The bar's style: condensed unless it spans the full width, then where its tabs float. */
export function navBarStyle(fullWidth: boolean | undefined, menuFloat: string | undefined): string {
  return `${fullWidth === true ? "" : "tq-sm-condense"}${(menuFloat && FLOAT_CLASS[menuFloat]) || ""}`;
}

/** One tab: the kit's entry and the key that the host's selection holds for it. */
export interface NavBarTab {
  item: NavigationItem;
  key: unknown;
  option: unknown;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The tabs of the options; counted options are used only when the bar is given no plain ones. */
export function navBarTabs(
  menuOptions: readonly MenuOption[] | null | undefined,
  menuCountOptions: readonly CountOption[] | null | undefined,
  iconAvailable: boolean,
): NavBarTab[] {
  const iconOf = (option: { icon?: unknown; iconClass?: unknown }) => {
    if (!iconAvailable) return undefined;
    const icon = option.icon ?? option.iconClass;
    return typeof icon === "string" && icon !== "" ? icon : undefined;
  };
  if (menuOptions) {
    return menuOptions.map((option) => {
      if (typeof option !== "object" || option === null) {
        return { key: option, option, item: { id: textOf(option), label: textOf(option) } };
      }
      const shown = option.data ?? option.label ?? option.id;
      const label = typeof shown === "object" ? textOf(option.id) : textOf(shown);
      return { key: option.id, option, item: { id: textOf(option.id), label, icon: iconOf(option) } };
    });
  }
  return (menuCountOptions ?? []).map((option) => ({
    key: option.value,
    option,
    item: { id: textOf(option.value), label: textOf(option.label), count: option.count ?? null, icon: iconOf(option) },
  }));
}

export class viewModel {
  /** The tab bar's level of navigation: it switches the content of the page it stands on. */
  readonly navigationLevel = "page";
  readonly navBarStyle: string;
  readonly navBarDescription: ko.PureComputed<string>;
  readonly defaultOption: ko.Observable<unknown>;
  readonly tabs: ko.PureComputed<NavBarTab[]>;
  readonly items: ko.PureComputed<NavigationItem[]>;
  /** The kit's selection (a tab id), read from and written to `defaultOption`. */
  readonly selection: ko.WritableComputed<string | null | undefined>;
  readonly baseModel: unknown;

  constructor(params: NavBarParams) {
    const ui = params.uiOptions ?? {};
    this.baseModel = params.baseModel;
    this.navBarStyle = navBarStyle(ui.fullWidth, ui.menuFloat);
    this.navBarDescription = ko.pureComputed(() => textOf(ko.unwrap(params.navBarDescription)));
    this.defaultOption = ko.isWriteableObservable(ui.defaultOption) ? ui.defaultOption : ko.observable();
    this.tabs = ko.pureComputed(() => {
      const menuOptions = ko.unwrap(params.menuOptions);
      return navBarTabs(
        menuOptions ?? null,
        menuOptions ? null : ko.unwrap(params.menuCountOptions),
        ui.iconAvailable === true,
      );
    });
    this.items = ko.pureComputed(() => this.tabs().map((tab) => tab.item));
    this.selection = ko.pureComputed<string | null | undefined>({
      read: () => {
        const chosen = this.defaultOption();
        if (chosen === undefined || chosen === null) return chosen;
        // A host may hold the option's record itself rather than its key.
        const byRecord = this.tabs().find((tab) => tab.key === chosen || tab.option === chosen);
        return byRecord ? byRecord.item.id : textOf(chosen);
      },
      write: (id) => {
        const tab = this.tabs().find((candidate) => candidate.item.id === id);
        this.defaultOption(tab ? tab.key : id);
      },
    });
  }

  dispose(): void {
    this.selection.dispose();
    this.items.dispose();
    this.tabs.dispose();
    this.navBarDescription.dispose();
  }
}
