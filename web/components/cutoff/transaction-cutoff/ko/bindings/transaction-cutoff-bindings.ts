/**
 * The entry of the working windows, opened by the administrators' "Working Window" card: the normal-window
 * search beneath the navigation bar. It holds the bar's current choice and the id of the sub-screen last
 * chosen, which every page of the family takes over so that the next bar finds them.
 */
import type { DashboardContext } from "@base/types";
import type { CutoffBaseModel, ScreenParams } from "@components/cutoff/model/screen-support";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/transaction-cutoff.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/transaction-cutoff");

export class viewModel {
  readonly nls = nls;
  readonly menuSelection = ko.observable<string>(nls.labels.standardWorkingWindow);
  readonly componentId = ko.observable<string>("standardWorkWindow");
  readonly baseModel: CutoffBaseModel;
  readonly dashboard: DashboardContext;

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    for (const name of ["standard-work-window", "cutoff-exceptions", "cutoff-nav-bar"]) {
      this.baseModel.registerComponent(name, "cutoff");
    }
    this.baseModel.registerElement(["confirm-screen", "modal-window", "page-section"], "api");
    this.dashboard.headerName(nls.pageTitle.title);
  }

  readonly setComponentId = (id: string): void => {
    this.componentId(id);
  };
}
