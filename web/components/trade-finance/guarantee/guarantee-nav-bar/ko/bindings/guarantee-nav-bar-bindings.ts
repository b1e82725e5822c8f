/**
 * The tab bar of the guarantee list: Templates and Drafts, each tab known by its text, and the create action,
 * which opens the form empty. At start it shows the list's tab when one is set, else Templates.
 */
import type { DashboardContext } from "@base/types";
import { MODULE } from "@components/trade-finance/guarantee/model/guarantee-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/guarantee-nav-bar.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/bank-guarantee");

interface ListModel {
  componentId: ko.Observable<string>;
  mode: ko.Observable<string>;
  setComponentId(tab: string): void;
  [member: string]: unknown;
}

interface Params {
  rootModel: ListModel;
  baseModel: { registerComponent(name: string, module: string): void; registerElement(names: string | string[]): void };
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
    // A filter panel may come under this name; nothing is shown or read through it yet.
    params.baseModel.registerComponent("guarantee-filters", MODULE);
    this.watch = this.menuSelection.subscribe((tab) => {
      if (this.menuOptions.includes(tab)) this.list.setComponentId(tab);
    });
    this.menuSelection(this.list.componentId() || nls.navLabels.template);
  }

  readonly create = (): void => {
    this.list.mode("CREATE");
    this.dashboard.loadComponent("initiate-guarantee", {}, this.list);
  };

  dispose(): void {
    this.watch.dispose();
  }
}
