/**
 * The review of one bill payment: for its payer before the confirmation (Confirm runs the form's
 * `confirmPayment`), and for its approvers in the transaction detail, where it fills the confirmation
 * extensions and offers no action of its own. It shows the payment as the server holds it, the biller
 * paid named by the single-biller read; a failed read says so and offers to try again.
 */
import { BillModel } from "@components/payments/model/bill-model";
import { reviewedPayment, reviewRows } from "@components/payments/model/bill-review";
import { approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-bill-payments.html?raw";
import "../template/review-bill-payments.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/review-bill-payments");
const evaluators = approvalEvaluators(nls.common.common.confirmScreen.approvalMessages, { hostErrorFirst: true });

interface ReviewParams {
  rootModel?: Record<string, any>;
  baseModel: {
    incrementIdCount(): number;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
  };
  dashboard: { headerName(text?: string): string | undefined; hideDetails(): void };
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly dataLoaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly details = ko.observableArray<{ label: string; value: string }>([]);
  readonly approval: boolean;
  /** The bill payment form in review mode; absent for approvers. */
  readonly form: Record<string, any> | undefined;
  readonly getConfirmScreenMsg = evaluators.getConfirmScreenMsg;
  readonly getConfirmScreenStatus = evaluators.getConfirmScreenStatus;
  private readonly host: Record<string, any>;
  private readonly baseModel: ReviewParams["baseModel"];
  private readonly dashboard: ReviewParams["dashboard"];
  private reviewed: Record<string, any> | undefined;

  constructor(params: ReviewParams) {
    this.host = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const page = this.host.params ?? {};
    this.approval = page.mode === "approval";
    this.form = this.approval ? undefined : this.host.billForm;
    this.headingId = `review-bill-payments-${this.baseModel.incrementIdCount()}`;
    if (page.reviewMode && page.header) this.dashboard.headerName(String(page.header));
    this.load();
  }

  load = (): void => {
    this.loadFailed(false);
    const paymentId = reviewedPayment(this.host.params ?? {});
    if (!paymentId) {
      this.loadFailed(true);
      return;
    }
    BillModel.readPayment(paymentId)
      .then(async (answer) => {
        const payment = answer?.transferDetails ?? {};
        const biller = await BillModel.billerDetails(String(payment.billerId ?? ""));
        return { payment, name: String(biller?.billerCategoryRel?.billerDescription ?? "") };
      })
      .then(
        ({ payment, name }) => this.show(payment, name),
        () => this.loadFailed(true),
      );
  };

  private show(payment: Record<string, any>, name: string): void {
    this.reviewed = payment;
    const money = (amount: Record<string, any> | undefined) =>
      amount ? this.baseModel.formatCurrency(Number(amount.amount), String(amount.currency)) : "-";
    const { rows, details } = reviewRows(payment, name, nls.billPayment, {
      money,
      date: (value) => this.baseModel.formatDate(value),
    });
    this.details(details);
    const holder = this.host.confirmScreenDetails;
    if (!this.approval && ko.isWritableObservable(holder)) holder(rows);
    const extensions = this.host.params?.confirmScreenExtensions;
    if (this.approval && extensions && typeof extensions === "object") {
      Object.assign(extensions, {
        isSet: true,
        taskCode: "PC_F_BPT",
        eReceiptRequired: true,
        confirmScreenDetails: rows,
        confirmScreenMsgEval: this.getConfirmScreenMsg,
        confirmScreenStatusEval: this.getConfirmScreenStatus,
        template: "confirm-screen/payments-template",
      });
    }
    this.dataLoaded(true);
  }

  confirm = (): void => {
    void this.form?.confirmPayment(this.reviewed);
  };

  back = (): void => {
    this.dashboard.hideDetails();
  };
}
