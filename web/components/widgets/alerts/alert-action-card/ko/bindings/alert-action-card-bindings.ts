/**
 * The landing of alert management: one card per alert module, in the order profile, current and savings,
 * term deposits, loans, payments; each opens the user's subscriptions of that module. It names the page
 * "Manage Alerts", also on a dashboard.
 */
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import template from "../template/alert-action-card.html?raw";

export { template };

const resource = await loadBundle<Record<string, any>>("resources/nls/alert-action-card");

export const ALERT_MODULES = ["PI", "CH", "TD", "LN", "PC"] as const;

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName">;
}

export class viewModel {
  readonly resource = resource;
  readonly typeAlerts = ALERT_MODULES;
  readonly idPrefix: string;
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.idPrefix = `alert-action-card-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(resource.manageAlerts);
    registerScreen(params.baseModel, "alerts-subscription", "alerts");
  }

  readonly actionCardClick = (moduleId: string): void => {
    this.params.dashboard.loadComponent("alerts-subscription", { moduleId }, this);
  };
}
