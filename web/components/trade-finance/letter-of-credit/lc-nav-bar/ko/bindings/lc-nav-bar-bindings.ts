/**
 * The entry to letter of credit initiation: the tabs Templates and Drafts over the chosen list, and Initiate
 * LC, which opens the form empty. The bar registers its own template list each time it is built, since the
 * name is also a screen of the dashboard designer (the latest registration wins). A bar opened again from a
 * context of an earlier bar shows the tab chosen there.
 */
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { MODULE } from "@components/trade-finance/letter-of-credit/model/lc-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/lc-nav-bar.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/letter-of-credit-search");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

const LISTS: Record<string, string> = {};

export class viewModel {
  readonly nls = nls;
  readonly menuOptions = [nls.navLabels.template, nls.navLabels.drafts];
  readonly menuSelection: ko.Observable<string>;
  readonly compName: ko.Observable<string>;
  readonly uiOptions: { menuFloat: string; fullWidth: boolean; defaultOption: ko.Observable<string> };
  readonly mode = ko.observable("");
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly prefix: string;
  private readonly watch: ko.Subscription;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `lc-nav-bar-${this.baseModel.incrementIdCount()}`;
    LISTS[nls.navLabels.template] = "template-list";
    LISTS[nls.navLabels.drafts] = "draft-list";
    this.baseModel.registerElement("nav-bar");
    registerScreen(this.baseModel, "initiate-lc", MODULE);
    this.baseModel.registerComponent("template-list", MODULE);
    this.baseModel.registerComponent("draft-list", MODULE);
    const root = params.rootModel ?? {};
    this.menuSelection = ko.isObservable(root.menuSelection)
      ? root.menuSelection
      : ko.observable(nls.navLabels.template);
    this.compName = ko.isObservable(root.compName) ? root.compName : ko.observable("template-list");
    this.uiOptions = { menuFloat: "left", fullWidth: false, defaultOption: this.menuSelection };
    this.dashboard.headerName(nls.heading.initiateLC);
    this.watch = this.menuSelection.subscribe((choice) => {
      const list = Object.hasOwn(LISTS, choice) ? LISTS[choice] : undefined;
      if (!list) return;
      // The template list's name is shared with another screen: this bar's own goes in just before it shows.
      this.baseModel.registerComponent(list, MODULE);
      this.compName(list);
    });
  }

  readonly create = (): void => {
    this.mode("CREATE");
    this.dashboard.loadComponent("initiate-lc", {}, this);
  };

  dispose(): void {
    this.watch.dispose();
  }
}
