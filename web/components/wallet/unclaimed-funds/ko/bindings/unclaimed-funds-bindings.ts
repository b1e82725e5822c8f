/** The wallet's unclaimed funds: the activity list in its unclaimed-funds kind, opened at once. */
import type { DashboardContext } from "@base/types.ts";
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/unclaimed-funds.html?raw";

export { template };

// The list's own bundle, which it loads next in any case: this page takes the list's heading.
const texts = (await loadBundle<{ wallet: { activity: Record<string, string> } }>("resources/nls/wallet-activity"))
  .wallet.activity;

interface Params {
  rootModel?: Record<string, unknown>;
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName">;
}

export class viewModel {
  identifier = "unclaimedFunds";

  constructor(params: Params) {
    Object.assign(this, params.rootModel ?? {});
    this.identifier = "unclaimedFunds";
    params.baseModel.registerComponent("wallet-activity", "wallet");
    // Named like the list it opens, the trail reads "Home > Unclaimed Funds" and not "Page" first.
    params.dashboard.headerName(texts.unclaimedfunds ?? "");
    params.dashboard.loadComponent("wallet-activity", {}, this);
  }
}
