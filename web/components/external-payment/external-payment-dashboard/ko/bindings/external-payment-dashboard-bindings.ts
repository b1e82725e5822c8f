/**
 * The bank's side of a web shop's checkout: the kept checkout and its merchant, the total in the domestic
 * currency and the account to pay from; Pay creates the payment, the review's Confirm carries it out with
 * the second factor. Whatever the outcome the shopper's session ends and the browser goes to the merchant's
 * address the service names. Back, the form's Cancel or a cancelled second factor leave for the merchant's
 * failure address, or, before the merchant is known, for the bank's public home page.
 */
import type { DashboardContext } from "@base/types";
import { ExternalPaymentModel } from "@components/external-payment/model/external-payment-model";
import {
  detailsQuery,
  initiationBody,
  type KeptCheckout,
  payingAccounts,
  returnAddressOf,
  type ShopperMerchant,
  totalOf,
  verifyBody,
  webAddress,
  withDetails,
} from "@components/external-payment/model/external-payment-rules";
import { PAYMENT_REDIRECTION_KEY } from "@components/login/login-form-web/model/login-form-web-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/external-payment-dashboard.html?raw";

export { template };

const nls = await loadBundle<{ epi: Record<string, any>; common: Record<string, string> }>(
  "resources/nls/external-payment",
);
registerKit();

/** The public home page, where a shopper goes when the merchant is not known yet. */
export const PUBLIC_HOME = "/index.html";

interface PaymentParams {
  rootModel?: { queryMap?: Record<string, string | undefined> } & Record<string, any>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
  } & Record<string, any>;
  dashboard: Pick<DashboardContext, "headerName">;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly epiRefId: string;
  readonly amount = ko.observable(0);
  readonly currency = ko.observable("");
  readonly account = ko.observable<string>("");
  readonly merchantDescription = ko.observable("");
  readonly userAccountFlag = ko.observable(false);
  readonly isMerchantDataLoaded = ko.observable(false);
  readonly isCurrencyLoaded = ko.observable(false);
  readonly isError = ko.observable(false);
  readonly stageOne = ko.observable(false);
  readonly stageTwo = ko.observable(false);
  readonly leaving = ko.observable(false);
  /** The logout failed: the shopper may try again or go on to the merchant. */
  readonly logoutFailed = ko.observable(false);
  readonly tracker = new ValidationTracker();
  readonly baseModel: PaymentParams["baseModel"];
  private readonly dashboard: PaymentParams["dashboard"];
  private checkout: KeptCheckout | undefined;
  private merchant: ShopperMerchant | undefined;
  private paymentId = "";
  private details = "";
  private pendingAddress = "";
  private readonly onBack = () => this.leaveForFailure();
  private readonly onChallengeCancelled = () => this.leaveForFailure();

  constructor(params: PaymentParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `external-payment-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.epi.epiHeader);
    localStorage.removeItem(PAYMENT_REDIRECTION_KEY);
    params.baseModel.registerElement("account-input");
    // Back stays on the page and is answered as giving up the payment.
    window.history.pushState({ external: true }, "", window.location.href);
    window.addEventListener("popstate", this.onBack);
    document.addEventListener("2facancelled", this.onChallengeCancelled);
    ExternalPaymentModel.getDomesticCurrency().then(
      (answer) => {
        if (!this.currency()) this.currency(answer?.bankConfigurationDTO?.localCurrency ?? "");
        this.isCurrencyLoaded(true);
      },
      () => undefined,
    );
    // The page's own query, as the root read it when the page opened (the host's address names the module only).
    const query = params.rootModel?.queryMap ?? params.rootModel?.rootModel?.queryMap ?? {};
    this.epiRefId = String(query.epiRefId ?? new URLSearchParams(window.location.search).get("epiRefId") ?? "");
    this.fetchQueryParams();
  }

  readonly ready = ko.pureComputed(() => this.isMerchantDataLoaded() && this.isCurrencyLoaded());

  /** The account input offers only the accounts that can pay: a closed one was offered, then refused. */
  readonly accountsParser = <T extends { accounts?: unknown }>(answer: T): T =>
    payingAccounts(answer, this.amount(), this.currency());

  readonly totalText = ko.pureComputed(() =>
    this.currency() ? this.baseModel.formatCurrency(this.amount(), this.currency()) : "",
  );

  readonly initiateText = ko.pureComputed(() =>
    this.baseModel.format(nls.epi.initiateHeader, { merchant: this.merchantDescription() }),
  );

  readonly reviewText = ko.pureComputed(() =>
    this.baseModel.format(nls.epi.reviewHeader, { merchant: this.merchantDescription() }),
  );

  private fetchQueryParams(): void {
    ExternalPaymentModel.readMerchantTransfer(this.epiRefId)
      .then((checkout) => {
        this.checkout = checkout;
        // The service keeps the checkout in the currency it is paid in: that one, not the region's, is sent.
        if (checkout.txnAmt?.currency) {
          this.currency(checkout.txnAmt.currency);
          this.isCurrencyLoaded(true);
        }
        this.amount(totalOf(checkout));
        this.details = detailsQuery(checkout.additionalInfo);
        if (checkout.userAccNum?.value) this.account(checkout.userAccNum.value);
        return ExternalPaymentModel.readMerchant(checkout.merchantCode);
      })
      .then(
        (merchant) => {
          this.merchant = merchant;
          this.merchantDescription(merchant.description ?? "");
          this.userAccountFlag(merchant.userAccountFlag === true);
          this.isMerchantDataLoaded(true);
          this.stageOne(true);
        },
        () => this.isError(true),
      );
  }

  readonly initiatePayment = (): void => {
    if (!this.checkout || !this.baseModel.showComponentValidationErrors(this.tracker) || !this.account()) return;
    const body = initiationBody(this.checkout, this.epiRefId, this.currency(), this.account());
    ExternalPaymentModel.initiatePayment(body).then(
      (answer) => {
        this.paymentId = String(answer?.paymentId ?? "");
        this.stageOne(false);
        this.stageTwo(true);
        this.dashboard.headerName(nls.epi.review);
      },
      () => undefined,
    );
  };

  readonly cancel = (): void => window.history.back();

  readonly cancelPayment = (): void => {
    this.stageTwo(false);
    this.stageOne(true);
    this.dashboard.headerName(nls.epi.epiHeader);
  };

  readonly verifyPayment = (): void => {
    if (!this.checkout || !this.merchant) return;
    ExternalPaymentModel.verifyPayment(verifyBody(this.checkout, this.merchant), this.paymentId).then(
      (answer) => {
        const address = returnAddressOf(answer?.refLinks?.[0]?.href, window.location.origin);
        if (address) this.userLogout(address);
      },
      (failure: { responseJSON?: { refLinks?: { href?: string }[] } }) => {
        const address = returnAddressOf(failure?.responseJSON?.refLinks?.[0]?.href, window.location.origin);
        if (address) this.userLogout(address);
        else this.leaveForFailure();
      },
    );
  };

  /** The merchant's failure address; the public home page while the merchant is not known. */
  private leaveForFailure(): void {
    const address = webAddress(this.merchant?.static_failure_url, window.location.origin);
    this.userLogout(address ?? PUBLIC_HOME, address === undefined);
  }

  /** Ends the session, then leaves; a failed logout keeps the shopper here with a retry and the way on. */
  private userLogout(address: string, withoutDetails = false): void {
    if (this.leaving()) return;
    this.leaving(true);
    this.logoutFailed(false);
    this.pendingAddress = withoutDetails ? address : withDetails(address, this.details);
    this.dispose();
    ExternalPaymentModel.logOut().then(
      () => window.location.assign(this.pendingAddress),
      () => {
        this.leaving(false);
        this.logoutFailed(true);
      },
    );
  }

  readonly retryLogout = (): void => {
    const address = this.pendingAddress;
    this.leaving(true);
    this.logoutFailed(false);
    ExternalPaymentModel.logOut().then(
      () => window.location.assign(address),
      () => {
        this.leaving(false);
        this.logoutFailed(true);
      },
    );
  };

  readonly goOn = (): void => window.location.assign(this.pendingAddress);

  dispose(): void {
    window.removeEventListener("popstate", this.onBack);
    document.removeEventListener("2facancelled", this.onChallengeCancelled);
  }
}
