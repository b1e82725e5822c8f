/** The deposits dashboard's action card: "New Deposit" opens the opening, with empty parameters. */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import template from "../template/td-action-card.html?raw";

export { template };

const nls = (await loadBundle<Record<string, any>>("resources/nls/td-action-card")).dashboard;

interface Params {
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "loadComponent">;
  rootModel?: object;
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.headingId = `td-action-card-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("td-open", "term-deposits");
  }

  readonly newDeposit = (): void => {
    this.params.dashboard.loadComponent("td-open", {}, this.params.rootModel);
  };
}
