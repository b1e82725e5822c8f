/**
 * The tab bar of the collection list: Templates and Drafts, each tab known by its text, and the create action,
 * which opens the form empty. At start it shows the list's tab when one is set, else Templates.
 */
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { MODULE } from "@components/trade-finance/export-collection/model/collection-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/collection-nav-bar.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/list-collection");

interface ListModel {
  componentId: ko.Observable<string>;
  setComponentId(tab: string): void;
  [member: string]: unknown;
}

interface Params {
  rootModel: ListModel;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[]): void;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = nls;
  readonly menuOptions = [nls.navLabels.template, nls.navLabels.drafts];
  readonly menuSelection = ko.observable("");
  readonly uiOptions = { menuFloat: "left", fullWidth: false, defaultOption: this.menuSelection };
  private readonly list: ListModel;
  private readonly dashboard: DashboardContext;
  private readonly watch: ko.Subscription;

  constructor(params: Params) {
    this.list = params.rootModel;
    this.dashboard = params.dashboard;
    params.baseModel.registerElement("nav-bar");
    registerScreen(params.baseModel, "initiate-collection", MODULE);
    this.watch = this.menuSelection.subscribe((tab) => {
      if (this.menuOptions.includes(tab)) this.list.setComponentId(tab);
    });
    this.menuSelection(this.list.componentId() || nls.navLabels.template);
  }

  readonly create = (): void => {
    this.dashboard.loadComponent("initiate-collection", { mode: "CREATE" }, this);
  };

  dispose(): void {
    this.watch.dispose();
  }
}
