/**
 * The entry of the service-request desk. It holds the search state and shows the search inside itself.
 * Coming back from a detail (the context carries `backFromDetails`) it keeps the state the detail carried,
 * so the user finds the criteria they left; any other opening starts from the defaults.
 */
import { getInstance as baseModelInstance } from "@base/base-models/base-model-singleton";
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { type DeskContext, SearchState } from "@components/service-requests/model/search-state";
import { transformText } from "@components/service-requests/model/service-request-rules";
import { loadBundle } from "@kit/l10n";
import template from "../template/service-requests-base.html?raw";

export { template };

const nls = await loadBundle<{ serviceRequest: Record<string, any> }>("resources/nls/service-requests-configuration");

interface Params {
  rootModel?: DeskContext & Record<string, unknown>;
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

export class viewModel {
  readonly searchState: SearchState;
  readonly backFromDetails: boolean;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  readonly transformText = transformText;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const context = params.rootModel ?? {};
    this.backFromDetails = context.backFromDetails === true && context.searchState instanceof SearchState;
    this.searchState =
      this.backFromDetails && context.searchState
        ? context.searchState
        : new SearchState(baseModelInstance().getDate(), Constants.userSegment === "RETAIL");
    if (!this.backFromDetails) this.searchState.serviceRequest = "";
    this.searchState.resetLists();
    this.dashboard.headerName(nls.serviceRequest.header);
    this.baseModel.registerComponent("service-requests-main", "service-requests");
  }

  readonly gotoMainScreen = (): void => {
    this.dashboard.loadComponent("service-requests-base", {}, { searchState: this.searchState, backFromDetails: true });
  };
}
