/**
 * The upcoming transfers and payments: the active instructions due within 30 days of the bank's business
 * date, latest first, three at most. The business date comes first; either request failing ends the
 * waiting with a notice and a way to ask again. Its links open the account hub's payment tabs; a row's
 * Cancel opens the cancellation dialog for that payment, and the list is read again once it was cancelled.
 */
import type { DashboardContext } from "@base/types";
import { PaymentsWidgetModel } from "@components/widgets/payments/model/payments-widget-model";
import { dateWindow, type UpcomingRow, upcomingRows } from "@components/widgets/payments/model/payments-widget-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/scheduled-payments-widget.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/scheduled-payments-widgets");
const cancelTexts = (await loadBundle<Record<string, any>>("resources/nls/cancel-standing-instruction")).payments
  .standinginstructions;

interface Params {
  rootModel?: { params?: { isSuccess?: unknown } };
  baseModel: {
    registerComponent(name: string, module: string): void;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: unknown, formatKey?: string): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.upcomingPayments;
  readonly headingId: string;
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly upcomingPaymentsData = ko.observableArray<UpcomingRow>([]);
  readonly upcomingPaymentsLoaded = ko.pureComputed(() => this.state() === "loaded");
  /** The row whose cancellation dialog is shown; none while no dialog is. */
  readonly cancelling = ko.observable<UpcomingRow | null>(null);
  readonly cancelTexts = cancelTexts;
  readonly dialogHost = { closeHandler: () => this.cancelling(null) };
  readonly params: Params;
  private window: { fromDate: string; toDate: string } | undefined;

  constructor(params: Params) {
    this.params = params;
    this.headingId = `scheduled-payments-widget-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("manage-accounts", "accounts");
    params.baseModel.registerComponent("cancel-standing-instruction", "payments");
    this.load();
  }

  /** Reads the business date, then the instructions of its window. */
  readonly load = (): void => {
    this.state("loading");
    PaymentsWidgetModel.getHostDate().then(
      (answer) => {
        const window = dateWindow(answer?.currentDate?.valueDate);
        this.window = window;
        if (window) this.getData(window.fromDate, window.toDate);
        else this.state("failed");
      },
      () => this.state("failed"),
    );
  };

  getData(fromDate: string, toDate: string): void {
    this.state("loading");
    PaymentsWidgetModel.getUpcomingPaymentsList({ fromDate, toDate }).then(
      (answer) => {
        this.upcomingPaymentsData(upcomingRows(answer));
        this.state("loaded");
      },
      () => this.state("failed"),
    );
  }

  readonly amountText = (row: UpcomingRow): string =>
    row.amount === undefined ? "" : this.params.baseModel.formatCurrency(row.amount, row.currency);
  readonly dateText = (row: UpcomingRow): string => this.params.baseModel.formatDate(row.date);
  readonly cancelLabel = (row: UpcomingRow): string =>
    this.params.baseModel.format(cancelTexts.cancelLabel, { name: row.name, date: this.dateText(row) });

  /** A row's Cancel: the dialog for that payment (one at a time). */
  readonly cancel = (row: UpcomingRow): void => {
    this.cancelling(null);
    this.cancelling(row);
  };

  /** The payment was cancelled: the list without it, once the confirmation is left. */
  readonly cancelled = (): void => {
    this.cancelling(null);
    if (this.window) this.getData(this.window.fromDate, this.window.toDate);
  };

  /** Opens the account hub on a tab. */
  readonly openTab = (applicationType: string, defaultTab: string): void => {
    const page = this.params.rootModel?.params;
    this.params.dashboard.loadComponent("manage-accounts", {
      applicationType,
      defaultTab,
      isStandingInstruction: applicationType === "standing-instructions",
      isSuccess: page ? page.isSuccess : false,
    });
  };

  readonly viewAll = (): void => this.openTab("payments", "scheduled-payments");
  readonly setRepeat = (): void => this.openTab("standing-instructions", "payments-money-transfer");
  readonly viewInstructions = (): void => this.openTab("standing-instructions", "standing-instructions-landing");
}
