/**
 * The review of an airline ticket payment: stage two of Airline Ticket Payment, with the form as its parent.
 * It shows the payment as the server holds it and confirms it (the server asks the second factor; the confirm
 * never carries an approval transaction's header); the confirmation offers the e-receipt and the share text.
 * Back is the form's own back step, which deletes the payment; Cancel is the review's own and keeps it.
 */
import type { DashboardContext } from "@base/types";
import { AIRLINE_TASK, AIRLINE_TYPE, airlineRows } from "@components/utility-payments/model/airline-rules";
import { type ApprovalView, approvalOf, handToApproval } from "@components/utility-payments/model/approval-rules";
import type { Row } from "@components/utility-payments/model/top-up-payee-rules";
import { AirlineModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-ticket-payment.html?raw";
import "../template/review-ticket-payment.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/ticket-payment");

/** What the review reads of its parent, the ticket payment form. */
export interface TicketForm {
  readData(): Record<string, any> | null;
  currentTask(): string;
  cancelDeletePayment(): void;
}

interface ReviewParams {
  rootModel: TicketForm;
  baseModel: {
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "openDashBoard">;
}

export class viewModel {
  readonly nls = nls.airlinePayment;
  readonly headingId: string;
  readonly dataLoaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly confirmScreenDetails = ko.observableArray<Row[]>([]);
  readonly paymentId: string;
  /** Shown by an approval's detail: the snapshot names the payment and the rows go to the detail. */
  readonly approval: ApprovalView | null;
  readonly transactionType = AIRLINE_TYPE;
  externalReferenceId = "";
  private stored: Record<string, any> = {};
  private readonly form: TicketForm;
  private readonly baseModel: ReviewParams["baseModel"];
  private readonly dashboard: ReviewParams["dashboard"];

  constructor(params: ReviewParams) {
    this.form = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.approval = approvalOf((params.rootModel as { params?: unknown }).params);
    this.paymentId = this.approval ? this.approval.paymentId : String(this.form.readData()?.paymentId ?? "");
    this.headingId = `review-ticket-payment-${this.baseModel.incrementIdCount()}`;
    this.load();
  }

  private money = (amount: { amount?: unknown; currency?: unknown } | undefined) =>
    amount && amount.amount !== undefined && amount.amount !== null
      ? this.baseModel.formatCurrency(Number(amount.amount), String(amount.currency ?? ""))
      : "-";

  load = (): void => {
    this.loadFailed(false);
    AirlineModel.read(this.paymentId).then(
      (answer) => {
        this.stored = answer?.airlineReadDTO ?? {};
        this.confirmScreenDetails(airlineRows(this.stored, this.nls, { money: this.money }));
        if (this.approval) handToApproval(this.approval, AIRLINE_TASK, this.confirmScreenDetails());
        this.dataLoaded(true);
      },
      () => this.loadFailed(true),
    );
  };

  confirmPayment = async (): Promise<void> => {
    if (this.busy() || !this.dataLoaded()) return;
    this.busy(true);
    try {
      const written = await AirlineModel.confirm(this.paymentId);
      this.externalReferenceId = String(written.body?.externalReferenceId ?? "");
      const shareMessage = this.baseModel.format(this.nls.shareMessage, {
        amount: this.money(this.stored.amount),
        bookingRef: String(this.stored.bookingReferenceNumber ?? ""),
        account: String(this.stored.debitAccountId?.displayValue ?? ""),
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
            statusMessages: this.nls.successfull,
            taskCode: this.form.currentTask(),
            eReceiptRequired: true,
            isSet: true,
            confirmScreenDetails: this.confirmScreenDetails(),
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
