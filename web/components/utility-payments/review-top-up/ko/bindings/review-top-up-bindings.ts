/**
 * The review of a top-up: stage two of the TopUp form, with the form as its parent. It shows the payment as
 * the server holds it, laid out by the form's kind, and confirms it (the server asks the second factor);
 * the confirmation offers the e-receipt and the share text. Back is the form's own back step, which deletes
 * the created payment.
 */
import type { DashboardContext } from "@base/types";
import { type ApprovalView, approvalOf, handToApproval } from "@components/utility-payments/model/approval-rules";
import template from "@components/utility-payments/model/payment-review.html?raw";
import { isTopUpKind, type Row, type TopUpKind } from "@components/utility-payments/model/top-up-payee-rules";
import { confirmedRows, kindText, topUpRows } from "@components/utility-payments/model/top-up-rules";
import { TopUpPaymentModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import "@components/utility-payments/model/payment-review.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/top-up");

/** What the review reads of its parent, the top-up form. */
export interface TopUpForm {
  readData(): Record<string, any> | null;
  currentTopupType(): TopUpKind;
  currentTask(): string;
  transactionId?: string;
  cancelDeletePayment(): void;
}

interface ReviewParams {
  rootModel: TopUpForm;
  baseModel: {
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "openDashBoard">;
}

export class viewModel {
  readonly nls = nls.topUpPayee;
  readonly headingId: string;
  readonly dataLoaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly confirmScreenDetails = ko.observableArray<Row[]>([]);
  readonly paymentId: ko.Observable<string>;
  readonly transactionType = "TOPUP";
  externalReferenceId = "";
  readonly kind: TopUpKind;
  /** Shown by an approval's detail: the snapshot names the payment and its kind, and the rows go to the detail. */
  readonly approval: ApprovalView | null;
  private stored: Record<string, any> = {};
  private readonly form: TopUpForm;
  private readonly baseModel: ReviewParams["baseModel"];
  private readonly dashboard: ReviewParams["dashboard"];

  constructor(params: ReviewParams) {
    this.form = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.approval = approvalOf((params.rootModel as { params?: unknown }).params);
    const snapshotKind = this.approval?.snapshot.topupType;
    this.kind = this.approval
      ? isTopUpKind(snapshotKind)
        ? snapshotKind
        : "MOBILETOPUP"
      : this.form.currentTopupType();
    this.paymentId = ko.observable(
      this.approval ? this.approval.paymentId : String(this.form.readData()?.paymentId ?? ""),
    );
    this.headingId = `review-top-up-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(this.nls.header);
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
        this.confirmScreenDetails(
          topUpRows(
            this.kind,
            this.stored,
            { ...this.nls, payeeName: this.nls.reviewPayeeName },
            { money: this.money },
          ),
        );
        if (this.approval) handToApproval(this.approval, "PC_N_TUP", this.confirmScreenDetails());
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
      const rows = confirmedRows(this.kind, this.confirmScreenDetails(), written.body, this.nls);
      const shareMessage = this.baseModel.format(this.nls.shareMessage, {
        amount: this.money(this.stored.amount),
        name: kindText(this.kind, this.nls),
        account: String(this.stored.debitAccountId?.displayValue ?? ""),
      });
      this.dashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: written.response,
          eReceiptRequired: true,
          hostReferenceNumber: this.externalReferenceId,
          transactionName: this.nls.header,
          shareMessage,
          isUtility: true,
          confirmScreenExtensions: {
            successMessage: this.nls.successMessage,
            statusMessages: this.nls.sucessfull,
            taskCode: this.form.currentTask(),
            eReceiptRequired: true,
            isSet: true,
            confirmScreenDetails: rows,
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
    this.dashboard.openDashBoard(this.nls.cancelConfirm);
  };
}
