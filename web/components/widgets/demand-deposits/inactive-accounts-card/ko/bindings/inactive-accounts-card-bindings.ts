/**
 * The module landing's card of dormant accounts: their number in the module's account list, and a link to
 * the list. It counts once the host's module data has come (`getDashboardPromise`), never from data that
 * may not have arrived when the card was made.
 */
import type { AccountSummary, DashboardContext } from "@base/types";
import { dormantOf } from "@components/widgets/demand-deposits/model/casa-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/inactive-accounts-card.html?raw";

export { template };

const nls = await loadBundle<{
  inactiveAccounts: { title: string; description: string; linkText: string };
  widgets: { loading: string };
}>("resources/nls/inactive-accounts-card");

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[]): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "getDashboardPromise" | "loadComponent">;
}

export const IMAGE = "demand-deposits/closed-accounts.svg";

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.inactiveAccounts;
  readonly headingId: string;
  readonly image = IMAGE;
  readonly counted = ko.observable(false);
  readonly count = ko.observable(0);
  readonly dormant: AccountSummary[] = [];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.headingId = `inactive-accounts-card-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("object-card");
    params.baseModel.registerComponent("inactive-accounts-list", "demand-deposits");
    const count = (data: unknown) => {
      this.dormant.push(...dormantOf(data));
      this.count(this.dormant.length);
      this.counted(true);
    };
    void this.dashboard.getDashboardPromise().then(count, () => count(undefined));
  }

  readonly viewAll = (): void => {
    this.dashboard.loadComponent("inactive-accounts-list", {});
  };
}
