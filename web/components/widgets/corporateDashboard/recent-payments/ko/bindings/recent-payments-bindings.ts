/**
 * The last five payment transactions the user can see, with their status in plain words. The list's `view` is
 * its host's; on a dashboard whose host has none, a viewer sees all payments and the others those they created.
 */
import { CorporateDashboardModel } from "@components/widgets/corporateDashboard/model/corporate-dashboard-model";
import {
  type PaymentRow,
  paymentRows,
  paymentsView,
} from "@components/widgets/corporateDashboard/model/payments-reports";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/recent-payments.html?raw";

export { template };

export const nls = await loadBundle<any>("resources/nls/recent-payments");

interface Params {
  rootModel?: { view?: unknown };
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: unknown, key?: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: { userData?: unknown };
}

export class viewModel {
  readonly nls = nls.labels;
  readonly statuses: Record<string, string> = nls.status;
  readonly idPrefix: string;
  readonly rows = ko.observableArray<PaymentRow>([]);
  readonly loaded = ko.observable(false);

  constructor(params: Params) {
    this.idPrefix = `recent-payments-${params.baseModel.incrementIdCount()}`;
    const roles = (params.dashboard.userData as any)?.userProfile?.roles;
    const view = paymentsView(ko.unwrap(params.rootModel?.view), Array.isArray(roles) ? roles : []);
    CorporateDashboardModel.fetchPayments(view).then(
      (answer) => {
        const rows = paymentRows(answer, this.statuses, this.nls.createdBy, params.baseModel);
        this.rows(rows);
        this.loaded(rows.length > 0);
      },
      () => this.loaded(false),
    );
  }
}
