/** The wallet's unclaimed funds: the activity list in its unclaimed-funds kind, opened at once. */
import type { DashboardContext } from "@base/types.ts";
import template from "../template/unclaimed-funds.html?raw";

export { template };

interface Params {
  rootModel?: Record<string, unknown>;
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

export class viewModel {
  identifier = "unclaimedFunds";

  constructor(params: Params) {
    Object.assign(this, params.rootModel ?? {});
    this.identifier = "unclaimedFunds";
    params.baseModel.registerComponent("wallet-activity", "wallet");
    params.dashboard.loadComponent("wallet-activity", {}, this);
  }
}
