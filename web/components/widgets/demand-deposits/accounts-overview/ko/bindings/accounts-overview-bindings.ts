/**
 * The overview tile of an account module: how many accounts the user holds and their net (or, for loans,
 * outstanding) balance, from the module's dashboard data; it makes no request of its own. The totals are
 * added as bare numbers under the last summary item's currency: the service layer answers every total in
 * the entity's local currency.
 */
import type { DashboardContext } from "@base/types";
import { type Overview, overviewOf } from "@components/widgets/demand-deposits/model/casa-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import "../template/accounts-overview.scss";
import template from "../template/accounts-overview.html?raw";

export { template };

interface OverviewTexts {
  balanceLabel: Record<string, string>;
  accountDetails: { labels: Record<string, string> };
  widgets: { loading: string };
}

const nls = await loadBundle<OverviewTexts>("resources/nls/accounts-overview");

interface Params {
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "application" | "getDashboardPromise">;
}

export class viewModel {
  readonly nls = nls;
  readonly labels = nls.accountDetails.labels;
  readonly idPrefix: string;
  readonly module: string;
  readonly balanceLabel: string;
  readonly overview = ko.observable<Overview | undefined>(undefined);
  readonly totalText: ko.PureComputed<string>;
  readonly noAccountText: ko.PureComputed<string>;

  constructor(params: Params) {
    this.idPrefix = `accounts-overview-${params.baseModel.incrementIdCount()}`;
    this.module = params.dashboard.application?.() ?? "";
    this.balanceLabel = nls.balanceLabel[this.module] ?? nls.balanceLabel["demand-deposits"];
    params.baseModel.registerElement(["action-header", "action-widget"]);
    this.totalText = ko.pureComputed(() => {
      const overview = this.overview();
      return overview?.hasData ? params.baseModel.formatCurrency(overview.total, overview.currency) : "";
    });
    this.noAccountText = ko.pureComputed(() => this.labels[this.overview()?.noAccountKey ?? "noCASAAccount"]);
    // The host's promise resolves with nothing when the module's data could not be read.
    void params.dashboard.getDashboardPromise().then(
      (data) => this.overview(overviewOf(this.module, data)),
      () => this.overview(overviewOf(this.module, undefined)),
    );
  }
}
