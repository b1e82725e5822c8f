/** The module landing's card of dormant accounts: their number in the module's account list, and a link to the list. */
import type { DashboardContext } from "@base/types";
import { dormantAccounts } from "@components/demand-deposits/inactive-accounts-list/ko/bindings/inactive-accounts-list-bindings";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/inactive-accounts-card.html?raw";

export { template };

const nls = await loadBundle<Record<string, string>>("resources/nls/inactive-accounts-card");

interface Params {
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "dataToBePassed" | "loadComponent">;
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly count: ko.PureComputed<number>;
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.headingId = `inactive-accounts-card-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("inactive-accounts-list", "demand-deposits");
    this.count = ko.pureComputed(() => dormantAccounts(this.dashboard.dataToBePassed()).length);
  }

  readonly viewAll = (): void => {
    this.dashboard.loadComponent("inactive-accounts-list", {});
  };
}
