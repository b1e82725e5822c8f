/**
 * The way into account access on the party path: it shows the hub starting at the level "PARTY". Coming
 * back along the editing chain, it hands the hub the state the chain left.
 */
import type { DashboardContext } from "@base/types";
import type { Level } from "@components/account-access-management/model/access-rules";
import type { HubState } from "@components/account-access-management/model/hub-state";
import template from "../template/access-management-base.html?raw";

export { template };

interface Params {
  rootModel?: { hub?: HubState };
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly startLevel: Level = "PARTY";
  readonly hub: HubState | undefined;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const carried = params.rootModel?.hub;
    // Only a chain of this path brings its state back.
    const level = carried?.accessLevel();
    const samePath = level === this.startLevel || level === (this.startLevel === "USER" ? "USERLINKAGE" : "LINKAGE");
    this.hub = carried && samePath ? carried : undefined;
    params.baseModel.registerComponent("validation", "account-access-management");
  }
}
