/**
 * The loans dashboard's card of closed loans: their number, and "View All", which opens their list when
 * there is one. It counts once the module's request has settled, so it never shows 0 merely because the
 * loan list was still on its way.
 */
import type { DashboardContext } from "@base/types";
import { closedLoanCards } from "@components/loans/model/loan-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/loan-closed.html?raw";

export { template };

const nls = await loadBundle<{ closedLoans: Record<string, string> }>("resources/nls/loan-closed");

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "dataToBePassed" | "loadComponent" | "getDashboardPromise">;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly count: ko.PureComputed<number>;
  readonly counted = ko.observable(false);
  private readonly moduleData = ko.observable<unknown>(undefined);
  readonly cardData = {
    title: nls.closedLoans.closed_title,
    linkText: nls.closedLoans.closed_viewall,
    description: nls.closedLoans.closed_description,
  };
  readonly image = "loans/closed-loans.svg";
  readonly dataToBePassed: ko.Observable<unknown>;
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.dataToBePassed = params.dashboard.dataToBePassed;
    this.idPrefix = `loan-closed-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("loan-closed-listing", "loans");
    this.count = ko.pureComputed(() => closedLoanCards(this.moduleData()).length);
    this.dashboard.getDashboardPromise().then((data) => {
      this.moduleData(data);
      this.counted(true);
    });
  }

  /** Opens the list only when there is a closed loan to show. */
  readonly showClosedLoans = (componentName: string, parameters: Record<string, unknown>, viewModel: object): void => {
    if (this.count.peek() === 0) return;
    this.dashboard.loadComponent(componentName, parameters, viewModel);
  };

  readonly viewAll = (): void => {
    this.showClosedLoans("loan-closed-listing", {}, { dataToBePassed: this.moduleData.peek() });
  };

  dispose(): void {
    this.count.dispose();
  }
}
