/**
 * The bar between the normal-window search and the exception search. A choice loads the other page through
 * the screen host with this bar as its context, so the page takes over the shared choice and the entry's
 * `setComponentId`. With `disableNav` only the entry of `type` may be chosen (the editors show it so).
 */
import type { DashboardContext } from "@base/types";
import { inherited, type ScreenParams } from "@components/cutoff/model/screen-support";
import { navEntries, navTarget } from "@components/cutoff/model/working-window-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/cutoff-nav-bar.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/transaction-cutoff");

export interface NavBarParams extends ScreenParams {
  disableNav?: boolean;
  type?: string;
}

export class viewModel {
  readonly nls = nls;
  readonly menuSelection: ko.Observable<string>;
  readonly setComponentId: (id: string) => void;
  readonly menuOptions: ReturnType<typeof navEntries>;
  readonly uiOptions: { menuFloat: string; fullWidth: boolean; defaultOption: ko.Observable<string> };
  readonly dashboard: DashboardContext;
  readonly rootModel: Record<string, any> | undefined;
  private readonly watch: ko.Subscription;

  constructor(params: NavBarParams) {
    this.rootModel = params.rootModel;
    this.dashboard = params.dashboard;
    const shared = inherited<ko.Observable<string>>(params.rootModel, "menuSelection");
    this.menuSelection = ko.isObservable(shared) ? shared : ko.observable(nls.labels.standardWorkingWindow);
    this.setComponentId = inherited<(id: string) => void>(params.rootModel, "setComponentId") ?? (() => undefined);
    const { standardWorkingWindow, exceptionWindow } = nls.labels;
    this.menuOptions = navEntries(standardWorkingWindow, exceptionWindow, params.disableNav, params.type);
    this.uiOptions = { menuFloat: "left", fullWidth: false, defaultOption: this.menuSelection };
    params.baseModel.registerElement("nav-bar");
    params.baseModel.registerComponent("standard-work-window", "cutoff");
    params.baseModel.registerComponent("cutoff-exceptions", "cutoff");
    this.watch = this.menuSelection.subscribe((choice) => {
      const target = navTarget(choice, standardWorkingWindow, exceptionWindow);
      if (!target) return;
      this.setComponentId(target.componentId);
      this.dashboard.loadComponent(target.component, {}, this);
    });
  }

  dispose(): void {
    this.watch.dispose();
  }
}
