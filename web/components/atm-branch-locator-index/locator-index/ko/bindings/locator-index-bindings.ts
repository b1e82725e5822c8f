/**
 * "locator-index" (module "atm-branch-locator-index"): the locator's entry, opened with no parameters.
 * It registers the locator and its map with the screen host, and its page shows the locator.
 */
import ko from "knockout";
import template from "../template/locator-index.html?raw";

export { template };

interface IndexParams {
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: unknown;
}

export class viewModel {
  readonly baseModel: IndexParams["baseModel"];
  readonly dashboard: IndexParams["dashboard"];
  readonly ready = ko.observable(false);

  constructor(params: IndexParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    params.baseModel.registerComponent("locator", "atm-branch-locator");
    params.baseModel.registerComponent("map", "inputs");
    this.ready(true);
  }
}
