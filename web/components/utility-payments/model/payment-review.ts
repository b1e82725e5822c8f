/**
 * What the reviews of a school fee, mobile merchant and airline ticket payment share: stage two of the form,
 * which is the parent. The review shows the payment as the server holds it (or, shown by an approval's
 * detail, the payment the snapshot names, whose rows it hands to the detail) and confirms it (the server asks
 * the second factor); the confirmation offers the e-receipt and the share text. Back is the form's own back
 * step, which deletes the payment. Each review names its requests, rows, share text and cancel.
 */
import type { DashboardContext } from "@base/types";
import ko from "knockout";
import { type ApprovalView, approvalOf, handToApproval } from "./approval-rules";
import type { Row } from "./top-up-payee-rules";
import type { Written } from "./utility-requests";

/** What a review reads of its parent, the payment form. */
export interface PaymentForm {
  readData(): Record<string, any> | null;
  currentTask(): string;
  transactionId?: string;
  cancelDeletePayment(): void;
}

export interface ReviewParams<Form extends PaymentForm> {
  rootModel: Form;
  baseModel: {
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "openDashBoard">;
}

export type Money = (amount: { amount?: unknown; currency?: unknown } | undefined) => string;

export interface ReviewSetup {
  /** The screen's name: the prefix of its ids. */
  name: string;
  /** The field of the read answer that holds the payment. */
  record: string;
  /** The task code an approval's detail is handed the rows under. */
  task: string;
  /** The transaction type the confirmation's e-receipt is asked under. */
  type: string;
  read(paymentId: string): Promise<any>;
  confirm(paymentId: string, transactionId?: string): Promise<Written>;
  rows(stored: Record<string, any>, money: Money): Row[][];
  /** The values of the share text, of the payment as stored. */
  share(stored: Record<string, any>, money: Money): Record<string, unknown>;
  /** The confirmation's status line. */
  statusMessages: string;
}

export class PaymentReview<Form extends PaymentForm> {
  readonly nls: Record<string, any>;
  readonly headingId: string;
  readonly dataLoaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly confirmScreenDetails = ko.observableArray<Row[]>([]);
  readonly paymentId: string;
  /** Shown by an approval's detail: the snapshot names the payment and the rows go to the detail. */
  readonly approval: ApprovalView | null;
  readonly transactionType: string;
  externalReferenceId = "";
  protected stored: Record<string, any> = {};
  protected readonly form: Form;
  protected readonly baseModel: ReviewParams<Form>["baseModel"];
  protected readonly dashboard: ReviewParams<Form>["dashboard"];
  private readonly setup: ReviewSetup;

  constructor(params: ReviewParams<Form>, nls: Record<string, any>, setup: ReviewSetup) {
    this.nls = nls;
    this.setup = setup;
    this.transactionType = setup.type;
    this.form = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.approval = approvalOf((params.rootModel as { params?: unknown }).params);
    this.paymentId = this.approval ? this.approval.paymentId : String(this.form.readData()?.paymentId ?? "");
    this.headingId = `${setup.name}-${this.baseModel.incrementIdCount()}`;
    this.load();
  }

  protected money: Money = (amount) =>
    amount && amount.amount !== undefined && amount.amount !== null
      ? this.baseModel.formatCurrency(Number(amount.amount), String(amount.currency ?? ""))
      : "-";

  /** What the review does once the server has confirmed, before the confirmation opens. */
  protected confirmed(): void {}

  load = (): void => {
    this.loadFailed(false);
    this.setup.read(this.paymentId).then(
      (answer) => {
        this.stored = answer?.[this.setup.record] ?? {};
        this.confirmScreenDetails(this.setup.rows(this.stored, this.money));
        if (this.approval) handToApproval(this.approval, this.setup.task, this.confirmScreenDetails());
        this.dataLoaded(true);
      },
      () => this.loadFailed(true),
    );
  };

  confirmPayment = async (): Promise<void> => {
    if (this.busy() || !this.dataLoaded()) return;
    this.busy(true);
    try {
      const written = await this.setup.confirm(this.paymentId, this.form.transactionId);
      this.externalReferenceId = String(written.body?.externalReferenceId ?? "");
      this.confirmed();
      const shareMessage = this.baseModel.format(this.nls.shareMessage, this.setup.share(this.stored, this.money));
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
            statusMessages: this.setup.statusMessages,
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
}
