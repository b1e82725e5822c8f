/**
 * The review of an adhoc top-up: stage two of Adhoc TopUp, with the form as its parent. It shows the
 * payment as the server holds it, laid out by the form's kind (no kind and no remarks), and confirms it (the
 * server asks the second factor); the confirmation offers the e-receipt and the share text, whose name,
 * amount and account are those the form sent. Back is the form's own back step, which deletes the payment.
 */
import type { DashboardContext } from "@base/types";
import type { Row, TopUpKind } from "@components/utility-payments/model/top-up-payee-rules";
import { adhocRows, confirmedRows } from "@components/utility-payments/model/top-up-rules";
import { TopUpPaymentModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-adhoc-topup.html?raw";
import "../template/review-adhoc-topup.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/adhoc-topups");

/** What the review reads of its parent, the adhoc top-up form. */
export interface AdhocForm {
  readData(): Record<string, any> | null;
  currentTopupType(): TopUpKind;
  currentTask(): string;
  payAdhocTopUpModel(): Record<string, any> | null;
  transactionId?: string;
  cancelDeletePayment(): void;
}

interface ReviewParams {
  rootModel: AdhocForm;
  baseModel: {
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "openDashBoard">;
}

export class viewModel {
  readonly nls = nls.adhocTopUpPayment;
  readonly headingId: string;
  readonly dataLoaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly confirmScreenDetails = ko.observableArray<Row[]>([]);
  readonly paymentId: ko.Observable<string>;
  readonly transactionType = "TOPUP";
  externalReferenceId = "";
  readonly kind: TopUpKind;
  private stored: Record<string, any> = {};
  private readonly form: AdhocForm;
  private readonly baseModel: ReviewParams["baseModel"];
  private readonly dashboard: ReviewParams["dashboard"];

  constructor(params: ReviewParams) {
    this.form = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.kind = this.form.currentTopupType();
    this.paymentId = ko.observable(String(this.form.readData()?.paymentId ?? ""));
    this.headingId = `review-adhoc-topup-${this.baseModel.incrementIdCount()}`;
    this.load();
  }

  private money = (amount: { amount?: unknown; currency?: unknown } | undefined) =>
    amount && amount.amount !== undefined && amount.amount !== null
      ? this.baseModel.formatCurrency(Number(amount.amount), String(amount.currency ?? ""))
      : "-";

  load = (): void => {
    this.loadFailed(false);
    TopUpPaymentModel.read(this.paymentId()).then(
      (answer) => {
        this.stored = answer?.topupDTO ?? {};
        this.confirmScreenDetails(adhocRows(this.kind, this.stored, this.nls, { money: this.money }));
        this.dataLoaded(true);
      },
      () => this.loadFailed(true),
    );
  };

  confirmPayment = async (): Promise<void> => {
    if (this.busy() || !this.dataLoaded()) return;
    this.busy(true);
    try {
      const written = await TopUpPaymentModel.confirm(this.paymentId(), this.form.transactionId);
      this.externalReferenceId = String(written.body?.externalReferenceId ?? "");
      const sent = this.form.payAdhocTopUpModel() ?? {};
      const shareMessage = this.baseModel.format(this.nls.shareMessage, {
        amount: this.money(sent.amount),
        merchantName: String(this.stored.name ?? ""),
        account: String(sent.debitAccountId?.displayValue ?? ""),
      });
      this.dashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: written.response,
          eReceiptRequired: true,
          hostReferenceNumber: this.externalReferenceId,
          transactionName: this.nls.titleRetail,
          shareMessage,
          isUtility: true,
          confirmScreenExtensions: {
            successMessage: this.nls.successMessage,
            statusMessages: this.nls.sucessfull,
            taskCode: this.form.currentTask(),
            eReceiptRequired: true,
            isSet: true,
            confirmScreenDetails: confirmedRows(this.kind, this.confirmScreenDetails(), written.body, this.nls),
            template: "confirm-screen/payments-template",
          },
        },
        this,
      );
    } catch {
      // The message box has said why; the review stays as it was.
    } finally {
      this.busy(false);
    }
  };

  cancelDeletePayment = (): void => this.form.cancelDeletePayment();

  cancel = (): void => {
    this.dashboard.openDashBoard(nls.topups.cancelConfirm);
  };
}
