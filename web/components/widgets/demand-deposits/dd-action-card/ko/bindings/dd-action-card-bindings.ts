/**
 * The current and savings action card: it opens the forex calculator. The calculator's files lie among the
 * calculator widgets, so the name is registered there, under "widgets/calculators", whichever card opens
 * it; while that screen is not built the shared stand-in says so.
 */
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import template from "../template/dd-action-card.html?raw";

export { template };

const nls = await loadBundle<{ demandDeposit: { calculator: Record<string, string> } }>("resources/nls/dd-action-card");

export const FOREX_ACTION = "dashboard.calculator.forex_calculator";

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
  data?: { title?: string; description?: string; [key: string]: unknown };
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly card: { title?: string; description?: string };
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.idPrefix = `dd-action-card-${params.baseModel.incrementIdCount()}`;
    registerScreen(params.baseModel, "forex-calculator", "widgets/calculators");
    // The bundle has no description for the card: it shows none.
    this.card = params.data ?? {};
    this.card.title = nls.demandDeposit.calculator.title;
    this.card.description = nls.demandDeposit.calculator.description;
  }

  readonly actionCardClick = (actionId: string, context: Pick<DashboardContext, "loadComponent"> = this.dashboard) => {
    // No parent record: the page gets a fresh one (the dashboard context itself cannot take the parameters).
    if (actionId === FOREX_ACTION) context.loadComponent("forex-calculator", {});
  };

  readonly openCalculator = (): void => this.actionCardClick(FOREX_ACTION);
}
