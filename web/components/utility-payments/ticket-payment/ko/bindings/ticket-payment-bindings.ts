/**
 * Airline Ticket Payment: pays an airline booking, looked up by its reference, from an own account. Get
 * Details shows the booking's passengers and flights and its fare, which is the amount paid (read-only: the
 * server charges the fare and refuses another amount); a paid booking and an unknown reference say so. Pay
 * creates the payment and switches to its review (stage two); back from the review deletes it.
 */
import type { DashboardContext } from "@base/types";
import { required } from "@components/demand-deposits/model/field-checks";
import { AIRLINE_TASK, airlineBody, type Lookup, lookupOf } from "@components/utility-payments/model/airline-rules";
import { debitChoices } from "@components/utility-payments/model/payment-form-rules";
import { backToForm, toReview } from "@components/utility-payments/model/staged-form";
import type { Choice } from "@components/utility-payments/model/top-up-payee-rules";
import { AirlineModel, TopUpPaymentModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/ticket-payment.html?raw";
import "../template/ticket-payment.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/ticket-payment");

export interface TicketPaymentParams {
  rootModel?: Record<string, any>;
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
  readonly nls = nls.airlinePayment;
  readonly tracker = new ValidationTracker();
  readonly lookupTracker = new ValidationTracker();
  readonly headingId: string;
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly currentTask = ko.observable(AIRLINE_TASK);
  readonly readData = ko.observable<Record<string, any> | null>(null);
  readonly bookingReference = ko.observable("");
  readonly lookup = ko.observable<Lookup | null>(null);
  readonly currency = ko.observable("");
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  readonly transferFrom = ko.observable<string[]>([]);
  readonly requiredValidators = [required(nls.airlinePayment.required)];
  readonly baseModel: TicketPaymentParams["baseModel"];
  readonly dashboard: TicketPaymentParams["dashboard"];
  airPayModel: ReturnType<typeof airlineBody> | null = null;
  /** Which look-up is the latest; an older answer is set aside. */
  private request = 0;

  constructor(params: TicketPaymentParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `ticket-payment-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(this.nls.header);
    this.baseModel.registerComponent("review-ticket-payment", "utility-payments");
    this.baseModel.registerElement("confirm-screen", "api");
    // A changed reference is another booking: the one shown no longer applies.
    this.bookingReference.subscribe(() => {
      this.request += 1;
      this.lookup(null);
    });
    TopUpPaymentModel.currencies().then(
      (answer) => this.currency(Array.isArray(answer?.currencyList) ? String(answer.currencyList[0]?.code ?? "") : ""),
      () => undefined,
    );
    TopUpPaymentModel.accounts().then(
      (answer) => this.accounts(Array.isArray(answer?.accounts) ? answer.accounts : []),
      () => undefined,
    );
  }

  fieldId = (name: string): string => `${this.headingId}-${name}`;

  readonly open = ko.pureComputed(() => {
    const found = this.lookup();
    return found?.status === "OPEN" ? found : null;
  });

  readonly lookupMessage = ko.pureComputed(() => {
    const status = this.lookup()?.status;
    return status === "PAID" ? this.nls.isPaid : status === "NOT_FOUND" ? this.nls.invalidPNR : "";
  });

  readonly fareText = ko.pureComputed(() => {
    const open = this.open();
    return open ? this.baseModel.formatCurrency(open.fare.amount, this.currency() || open.fare.currency) : "";
  });

  readonly accountChoices = ko.pureComputed<Choice[]>(() =>
    debitChoices(this.accounts(), this.currency(), (amount, currency) =>
      this.baseModel.formatCurrency(amount, currency),
    ),
  );

  getDetails = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.lookupTracker)) return;
    this.request += 1;
    const request = this.request;
    this.lookup(null);
    AirlineModel.ticketDetail(this.bookingReference().trim()).then(
      (answer) => {
        if (request === this.request) this.lookup(lookupOf(answer));
      },
      () => undefined,
    );
  };

  verifyPayment = async (): Promise<void> => {
    if (this.busy() || !this.open() || !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    return toReview(this, () => {
      this.airPayModel = airlineBody(this.open(), this.transferFrom()[0] ?? "", this.currency());
      return AirlineModel.create(this.airPayModel);
    });
  };

  /** Back from the review: the form again, and the created payment removed (its answer is not awaited). */
  cancelDeletePayment = (): void => backToForm(this, "paymentId", (paymentId) => AirlineModel.remove(paymentId));

  cancel = (): void => {
    this.dashboard.openDashBoard(this.nls.cancelConfirm);
  };
}
