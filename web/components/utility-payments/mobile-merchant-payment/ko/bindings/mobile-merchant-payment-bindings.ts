/**
 * Mobile Merchant Payment: pays a merchant of the bank's list from an own account, naming a mobile number and a
 * payment purpose. Pay creates the payment and switches to its review (stage two), whose Confirm passes the
 * second factor and ends on the confirmation with the e-receipt; back from the review deletes the created
 * payment and shows the form again as it was filled. The server pays its own record of the merchant.
 */
import type { DashboardContext } from "@base/types";
import { check, required } from "@components/demand-deposits/model/field-checks";
import {
  type Merchants,
  MOBILE_MERCHANT_TASK,
  merchantBody,
  merchantsOf,
} from "@components/utility-payments/model/merchant-rules";
import { amountValidators, debitChoices } from "@components/utility-payments/model/payment-form-rules";
import { backToForm, toReview } from "@components/utility-payments/model/staged-form";
import type { Choice } from "@components/utility-payments/model/top-up-payee-rules";
import { MobileMerchantModel, TopUpPaymentModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/mobile-merchant-payment.html?raw";
import "../template/mobile-merchant-payment.scss";

export { template };

/**
 * Awaited at module level, so the texts are there before the class can be constructed and its
 * field initialisers can read them directly.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/mobile-merchant-payment");
/**
 * An optional plus and 6 to 15 digits. The validator strips spaces and hyphens first, so "+27
 * 82-123 4567" is tested as "+27821234567" and passes, while "12345" is too short.
 */
const PHONE = /^\+?\d{6,15}$/;

export interface MerchantPaymentParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    /**
     * False stops Pay before a body is built or a request sent.
     */
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "openDashBoard">;
}

export class viewModel {
  readonly nls = nls.merchantPayment;
  readonly tracker = new ValidationTracker();
  readonly headingId: string;
  /**
   * The class never switches the two stages itself: toReview and backToForm are handed the whole
   * view model for that, so these observables must keep their names.
   */
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly currentTask = ko.observable(MOBILE_MERCHANT_TASK);
  readonly readData = ko.observable<Record<string, any> | null>(null);
  readonly merchantList = ko.observableArray<Choice>([]);
  /**
   * An array, empty while nothing is chosen. The body passes it on whole, whereas of transferFrom
   * it takes the first element only.
   */
  readonly merchantCode = ko.observable<string[]>([]);
  readonly phoneNumber = ko.observable("");
  readonly currency = ko.observable("");
  readonly currencyLoaded = ko.observable(false);
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  readonly transferFrom = ko.observable<string[]>([]);
  readonly amount = ko.observable("");
  readonly remarks = ko.observable("");
  readonly requiredValidators = [required(nls.merchantPayment.pleaseSelect)];
  /**
   * The separators are stripped for the check alone; phoneNumber keeps them, and body hands it to
   * merchantBody as typed.
   */
  readonly phoneValidators = [
    required(nls.merchantPayment.invalidMobile),
    check((value) => PHONE.test(String(value ?? "").replace(/[\s-]/g, "")), nls.merchantPayment.invalidMobile),
  ];
  readonly amountValidators = amountValidators(nls.merchantPayment.invalidAmount);
  readonly baseModel: MerchantPaymentParams["baseModel"];
  readonly dashboard: MerchantPaymentParams["dashboard"];
  /** The approval transaction the review's confirmation belongs to; a payment from the hub has none. */
  readonly transactionId: string | undefined;
  /**
   * The body built for the latest create request, null until a first one has been built.
   */
  payMerchantModel: ReturnType<typeof merchantBody> | null = null;
  /**
   * The lookup behind merchantList, which body needs to build the payment. It is not observable,
   * so replacing it alone refreshes nothing on the screen.
   */
  private merchants: Merchants = { choices: [], byCode: new Map() };

  constructor(params: MerchantPaymentParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `mobile-merchant-payment-${this.baseModel.incrementIdCount()}`;
    this.transactionId = params.rootModel?.params?.transactionId;
    this.dashboard.headerName(this.nls.header);
    this.baseModel.registerComponent("review-mobile-merchant-payment", "utility-payments");
    this.baseModel.registerElement("confirm-screen", "api");
    this.load();
  }

  fieldId = (name: string): string => `${this.headingId}-${name}`;

  /**
   * Depends on both the accounts and the currency, which arrive from separate requests in either
   * order; whichever comes later recalculates the choices.
   */
  readonly accountChoices = ko.pureComputed<Choice[]>(() =>
    debitChoices(this.accounts(), this.currency(), (amount, currency) =>
      this.baseModel.formatCurrency(amount, currency),
    ),
  );

  /**
   * With the label "Amount" and the currency "USD" this reads "Amount (USD)"; until a currency is
   * known the label stands alone.
   */
  readonly amountLabel = ko.pureComputed(() =>
    this.currency() ? `${this.nls.amount} (${this.currency()})` : this.nls.amount,
  );

  /**
   * The three requests run independently, and a failed one is swallowed here, so it leaves its own
   * part of the form unfilled without holding up the others.
   */
  load = (): void => {
    this.merchantList([]);
    MobileMerchantModel.merchants().then(
      (answer) => {
        // Set before the choices are shown, so a merchant that can be picked is already in the
        // lookup that body uses.
        this.merchants = merchantsOf(answer);
        this.merchantList(this.merchants.choices);
      },
      () => undefined,
    );
    TopUpPaymentModel.currencies().then(
      (answer) => {
        // The first currency listed is taken: USD followed by EUR gives "USD". A missing or empty
        // list gives an empty code, and currencyLoaded then stays false.
        const code = Array.isArray(answer?.currencyList) ? String(answer.currencyList[0]?.code ?? "") : "";
        this.currency(code);
        this.currencyLoaded(code !== "");
      },
      () => undefined,
    );
    TopUpPaymentModel.accounts().then(
      (answer) => this.accounts(Array.isArray(answer?.accounts) ? answer.accounts : []),
      () => undefined,
    );
  };

  /**
   * Reads the fields as they are at the moment of the call; with no account chosen the account
   * goes in as an empty string.
   */
  body() {
    return merchantBody(
      {
        amount: this.amount(),
        currency: this.currency(),
        account: this.transferFrom()[0] ?? "",
        merchant: this.merchantCode(),
        phoneNumber: this.phoneNumber(),
        remarks: this.remarks(),
      },
      this.merchants,
    );
  }

  /**
   * Returns without sending while busy or when a field is refused. The body is built inside the
   * callback and kept in payMerchantModel, so the kept object is the very one passed to create.
   */
  verifyPayment = async (): Promise<void> => {
    if (this.busy() || !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    return toReview(this, () => {
      this.payMerchantModel = this.body();
      return MobileMerchantModel.create(this.payMerchantModel);
    });
  };

  /** Back from the review: the form again, and the created payment removed (its answer is not awaited). */
  cancelDeletePayment = (): void => backToForm(this, "paymentId", (paymentId) => MobileMerchantModel.remove(paymentId));

  /**
   * Only passes the text to the dashboard and removes no payment; the removal belongs to
   * cancelDeletePayment.
   */
  cancel = (): void => {
    this.dashboard.openDashBoard(this.nls.cancelConfirm);
  };
}
