/**
 * The statement tile: "Statement", "View All", which opens the account activity widget as a page. The
 * widget lies among the "widgets/accounts" ones, so the name is registered there, whatever module asks.
 */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import template from "../template/statement-card.html?raw";

export { template };

const nls = await loadBundle<{ statements: Record<string, string> }>("resources/nls/statements");

interface Params {
  baseModel: { registerComponent(name: string, module: string): void; registerElement(names: string | string[]): void };
  dashboard: Pick<DashboardContext, "loadComponent">;
  data?: { data?: Record<string, unknown> };
}

export class viewModel {
  readonly cardData: { title: string; linkText: string; description: string };
  readonly count = "";
  readonly statementData: Record<string, unknown>;
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.statementData = params.data?.data ?? {};
    this.cardData = {
      title: nls.statements.card_title,
      linkText: nls.statements.card_viewall,
      description: nls.statements.description,
    };
    params.baseModel.registerElement("object-card");
    params.baseModel.registerComponent("account-activity", "widgets/accounts");
  }

  readonly open = (): void => {
    this.dashboard.loadComponent("account-activity", { data: { screenSize: "fullScreen" } });
  };
}
