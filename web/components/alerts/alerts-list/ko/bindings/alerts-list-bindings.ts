/**
 * The customer's entry to alert subscriptions: the five alert modules, Profile first. On a large screen a
 * row of tabs with the chosen module's subscriptions below it, Profile shown at once; a new choice builds
 * the subscriptions afresh (changes not saved go). On smaller screens a list whose items open the
 * subscriptions of their module as a page.
 */
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/alerts-list.html?raw";

export { template };

const nls = await loadBundle<{
  header: string;
  listLabel: string;
  labels: Record<string, string>;
  clickHere: Record<string, string>;
}>("resources/nls/alerts-list");

export interface AlertModuleItem {
  id: string;
  moduleId: string;
  imageUrl: string;
}

export const ALERT_MODULE_ITEMS: readonly AlertModuleItem[] = [
  { id: "PI", moduleId: "alerts-profile", imageUrl: "dashboard/quick-access/manage-recipients.svg" },
  { id: "CH", moduleId: "alerts-casa", imageUrl: "index/icons/savings.svg" },
  { id: "TD", moduleId: "alerts-td", imageUrl: "index/icons/td.svg" },
  { id: "LN", moduleId: "alerts-loans", imageUrl: "index/icons/personal-loan.svg" },
  { id: "PC", moduleId: "alerts-payments", imageUrl: "dashboard/quick-access/request-money.svg" },
];

interface Params {
  rootModel?: object;
  baseModel: {
    large: ko.Observable<boolean>;
    registerComponent(name: string, module: string, loader?: () => string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent"> & Partial<Pick<DashboardContext, "headerName">>;
}

export class viewModel {
  readonly nls = nls;
  readonly listItem = ALERT_MODULE_ITEMS;
  readonly navItems = ALERT_MODULE_ITEMS.map((item) => ({
    id: item.id,
    label: nls.labels[item.moduleId],
    title: nls.clickHere[item.moduleId],
  }));
  readonly large: ko.Observable<boolean>;
  readonly selectedItem: ko.Observable<string>;
  readonly alertModuleId = ko.observable("PI");
  readonly refreshModuleID = ko.observable(true);
  readonly idPrefix: string;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    if (params.rootModel) Object.assign(this, { rootModel: params.rootModel });
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.large = params.baseModel.large;
    this.idPrefix = `alerts-list-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName?.(nls.header);
    registerScreen(params.baseModel, "alerts-subscription", "alerts");
    // Profile is selected, and shown, from the start on a large screen; nothing is chosen on the others.
    this.selectedItem = ko.observable(this.large.peek() ? "PI" : "");
    this.selectedItem.subscribe((id) => this.choose(id));
  }

  /** A large screen's choice: the panel goes and comes back for the new module, so it starts afresh. */
  choose(id: string): void {
    if (!id || id === this.alertModuleId.peek()) return;
    this.refreshModuleID(false);
    ko.tasks.runEarly();
    this.alertModuleId(id);
    this.refreshModuleID(true);
  }

  /** A smaller screen's choice: the module's subscriptions as a page. */
  readonly openItem = (item: AlertModuleItem): void => {
    this.dashboard.loadComponent("alerts-subscription", { moduleId: item.id }, this);
  };

  labelOf(item: AlertModuleItem): string {
    return nls.labels[item.moduleId];
  }

  titleOf(item: AlertModuleItem): string {
    return nls.clickHere[item.moduleId];
  }
}
