/**
 * The review of an adhoc top-up: stage two of Adhoc TopUp, with the form as its parent. It shows the
 * payment as the server holds it, laid out by the form's kind (no kind and no remarks), and confirms it (the
 * server asks the second factor); the confirmation offers the e-receipt and the share text, whose name,
 * amount and account are those the form sent. Back is the form's own back step, which deletes the payment.
 *
 * The confirmation (which inherits this review) offers to keep the paid mobile or meter as a payee: into one
 * of the customer's payees, chosen in the modal "add-topup", or as a new one (at once when there is none);
 * both open `manage-adhoc-topup` with the paid top-up handed over.
 */
import type { DashboardContext } from "@base/types";
import { required } from "@components/demand-deposits/model/field-checks";
import {
  type AdhocTopUpData,
  chosenOffer,
  EXISTING_TOPUP,
  emptyHandOver,
  handOver,
  NEW_TOPUP,
  type PayeeOffer,
  payeeOffers,
} from "@components/utility-payments/model/adhoc-payee-rules";
import type { Row, TopUpKind } from "@components/utility-payments/model/top-up-payee-rules";
import { adhocRows, confirmedRows } from "@components/utility-payments/model/top-up-rules";
import { TopUpPayeeModel, TopUpPaymentModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/review-adhoc-topup.html?raw";
import "../template/review-adhoc-topup.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/adhoc-topups");
const confirmNls = await loadBundle<Record<string, any>>("resources/nls/confirm-screen");

/** The id of the confirmation's modal that asks which way the top-up is kept. */
export const ADD_TOPUP_DIALOG = "add-topup";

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
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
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
  // The offer to keep the paid top-up as a payee, which the confirmation shows.
  readonly offerTexts = confirmNls.confirm;
  readonly addTopUpDialog = ADD_TOPUP_DIALOG;
  readonly offerTracker = new ValidationTracker();
  readonly addAdhocTopupAs = ko.observable<string>(EXISTING_TOPUP);
  readonly addTopUpInGroup = ko.observable<string[]>([]);
  readonly topupListExpandAll = ko.observableArray<PayeeOffer>([]);
  readonly topupLoaded = ko.observable(false);
  readonly adhocTopUpData = ko.observable<AdhocTopUpData>(emptyHandOver());
  readonly offerChoices = [
    { value: EXISTING_TOPUP, label: confirmNls.confirm.actions.existingtopup },
    { value: NEW_TOPUP, label: confirmNls.confirm.actions.newtopup },
  ];
  readonly offerValidators = [required(confirmNls.confirm.pleaseSelect)];
  readonly payeeChoices = ko.pureComputed(() =>
    this.topupListExpandAll().map((offer) => ({ value: offer.topupId, label: offer.topupName })),
  );
  readonly intoExisting = ko.pureComputed(() => this.addAdhocTopupAs() === EXISTING_TOPUP);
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
    this.baseModel.registerComponent("manage-adhoc-topup", "utility-payments");
    this.baseModel.registerElement("modal-window");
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
          isAdhocTopUp: true,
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

  /** "Add as TopUp?": the customer's payees to choose from, or the registration at once when there is none. */
  addAdhocTopUp = (): void => {
    this.topupListExpandAll([]);
    this.topupLoaded(false);
    TopUpPayeeModel.list().then(
      (answer) => {
        const offers = payeeOffers(answer);
        if (offers.length === 0) {
          this.newTopUp();
          return;
        }
        this.topupListExpandAll(offers);
        this.addAdhocTopupAs(EXISTING_TOPUP);
        this.addTopUpInGroup([]);
        this.topupLoaded(true);
        document.getElementById(ADD_TOPUP_DIALOG)?.dispatchEvent(new CustomEvent("openModal"));
      },
      () => undefined,
    );
  };

  /** "Add TopUp" in the modal: into the chosen payee, or as a new one. */
  createAdhocTopUp = (): void => {
    if (this.intoExisting() && !this.baseModel.showComponentValidationErrors(this.offerTracker)) return;
    if (this.intoExisting() && !chosenOffer(this.topupListExpandAll(), this.addTopUpInGroup())) return;
    document.getElementById(ADD_TOPUP_DIALOG)?.dispatchEvent(new CustomEvent("closeModal"));
    if (this.intoExisting()) this.existingTopUp();
    else this.newTopUp();
  };

  newTopUp = (): void => {
    this.adhocTopUpData(handOver(this.stored));
    this.dashboard.loadComponent("manage-adhoc-topup", { ...this.adhocTopUpData() }, this);
  };

  existingTopUp = (): void => {
    const chosen = chosenOffer(this.topupListExpandAll(), this.addTopUpInGroup());
    if (!chosen) return;
    this.adhocTopUpData(handOver(this.stored, chosen));
    this.dashboard.loadComponent("manage-adhoc-topup", { ...this.adhocTopUpData() }, this);
  };

  cancel = (): void => {
    this.dashboard.openDashBoard(nls.topups.cancelConfirm);
  };
}
