/**
 * A small chooser that opens the add form for a chosen type. No screen of the maintenance opens it; a
 * deployment names it where it wants a direct way to add a location.
 */

import {
  loadTexts,
  type ScreenParams,
} from "@components/location-maintenance/location-search/ko/bindings/location-search-bindings.ts";
import { MODULE } from "@components/location-maintenance/model/maintenance-state.ts";
import ko from "knockout";
import template from "../template/location-create.html?raw";

export { template };

const nls = await loadTexts();

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly choice = ko.observable<string>("ATM");
  /** What the add form reads as its opener's type. */
  type = "ATM";
  readonly options = [
    { value: "ATM", label: nls.search.atm },
    { value: "BRANCH", label: nls.search.branch },
  ];
  private readonly params: ScreenParams;

  constructor(params: ScreenParams) {
    this.params = params;
    this.idPrefix = `location-create-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.header.addingLocation);
    params.baseModel.registerComponent("location-add", MODULE);
  }

  readonly search = (): void => {
    this.type = this.choice() === "ATM" ? "ATM" : "BRANCH";
    this.params.dashboard.loadComponent("location-add", {}, this);
  };

  readonly clear = (): void => {
    this.choice("ATM");
  };

  readonly cancel = (): void => {
    this.params.dashboard.switchModule();
  };
}
