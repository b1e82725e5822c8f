/**
 * The breadcrumb trail of the screen host: home, then the pages loaded since the module was entered. The
 * home crumb goes back to the module's landing; a crumb of an earlier page goes back through the browser's
 * history to that page, whose parameters the host restores.
 */

import type { DashboardContext } from "@base/types.ts";
import { loadBundle } from "@kit/l10n.ts";
import type ko from "knockout";
import template from "../template/breadcrumb.html?raw";

export { template };

export interface Crumb {
  label: string;
  type: "home" | "component";
}

interface MenuTexts {
  menu: { breadcrumbLabel: string; groups: Record<string, string> };
}

/** Crumbs name components and the landing; the menu's texts are keyed by the same names. */
const texts = await loadBundle<MenuTexts>("resources/nls/menu");

export const HOME_CRUMB: Readonly<Crumb> = Object.freeze({ label: "home", type: "home" });

export interface BreadcrumbParams {
  rootModel: { breadcrumbs: ko.ObservableArray<Crumb> };
  dashboard: Pick<DashboardContext, "switchModule" | "application">;
}

/**
 * How many crumbs a click on the crumb with `label` removes from the trail: those after the first crumb
 * that bears the label. None when the label names the page shown or no crumb of the trail.
 */
export function crumbsToRemove(trail: readonly Crumb[], label: string, shownPage: string | null): number {
  if (label === shownPage) return 0;
  const index = trail.findIndex((crumb) => crumb.label === label);
  return index < 0 ? 0 : trail.length - 1 - index;
}

export class viewModel {
  readonly separator = ">";
  readonly navigationLabel = texts.menu.breadcrumbLabel;
  readonly breadcrumbs: ko.ObservableArray<Crumb>;
  private readonly dashboard: BreadcrumbParams["dashboard"];

  constructor(params: BreadcrumbParams) {
    this.dashboard = params.dashboard;
    this.breadcrumbs = params.rootModel.breadcrumbs;
    this.breadcrumbs([{ ...HOME_CRUMB }]);
  }

  labelOf = (crumb: Crumb): string => {
    const groups = texts.menu.groups;
    return Object.hasOwn(groups, crumb.label) ? groups[crumb.label] : crumb.label;
  };

  onBreadCrumbChange = (crumb: Crumb): void => {
    if (crumb.type === "home") {
      this.dashboard.switchModule(this.dashboard.application());
      return;
    }
    const shown = new URLSearchParams(window.location.search).get("page");
    const count = crumbsToRemove(this.breadcrumbs(), crumb.label, shown);
    if (count < 1) return;
    this.breadcrumbs.splice(this.breadcrumbs().length - count, count);
    window.history.go(-count);
  };
}
