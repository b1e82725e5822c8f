/** The dashboard's card that opens the wallet's statement. */
import type { DashboardContext } from "@base/types.ts";
import { walletPage } from "@components/wallet/model/wallet-context.ts";
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/wallet-activity-card.html?raw";

/**
 * The texts are awaited while the module loads, so the class can read them at once. The
 * constructor registers the statement component before `open` can ask the dashboard to load it.
 */
export { template };

const texts = await loadBundle<{ wallet: { dashboardActivity: Record<string, string> } }>(
  "resources/nls/wallet-dashboard-activity",
);

interface Params {
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

export class viewModel {
  readonly texts = texts.wallet.dashboardActivity;
  readonly headingId: string;
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.headingId = `wallet-activity-card-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("wallet-activity", "wallet");
  }

  readonly open = (): void => {
    // The spread hands over a new object with the same members, so keys added to it do not reach
    // the shared `walletPage`.
    this.params.dashboard.loadComponent("wallet-activity", {}, { ...walletPage });
  };
}
