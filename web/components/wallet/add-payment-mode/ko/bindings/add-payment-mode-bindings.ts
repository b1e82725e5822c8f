/**
 * The demonstration gateway's payment-mode page: a credit or a debit card pays the checkout the gateway kept.
 * The card's number and CVV stay in this page: the gateway is only told that the card paid, then the browser
 * returns to the wallet with the gateway's reference. Cancel returns by the cancel address. The aggregator's
 * Proceed pays from a bank account: the gateway answers the wallet merchant's signed checkout, which the page
 * posts to the bank's checkout address; the bank sends the payer back to the wallet.
 */
import { validationMessages } from "@base/base-models/validations/ryvo-locale.ts";
import {
  bankCheckoutForm,
  buildLeavingForm,
  cardReturnForm,
  passesCardCheck,
  payeeCheck,
} from "@components/wallet/model/gateway-forms.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";
import template from "../template/add-payment-mode.html?raw";

export { template };

const texts = await loadBundle<{
  wallet: {
    amount: string;
    aggregator: { OATlabel: string; proceed: string };
    origination: { details: Record<string, string> };
    gatewayTitle: string;
    checkoutGone: string;
    bankAccountUnavailable: string;
    invalidcardnum: string;
    invalidcvv: string;
    invalidemail: string;
    invalidmobile: string;
  };
}>("resources/nls/gateway");

export interface Checkout {
  amount: number;
  currency: string;
  transactionReferenceNo: string;
  bankReferenceNo: string;
  returnURL: string;
  returnCancelURL: string;
}

interface Params {
  rootModel: { checkoutId: string };
  baseModel: {
    showComponentValidationErrors(tracker: ValidationTracker): boolean;
    formatCurrency(amount: number, currency: string): string;
  };
}

const pattern = (key: string) => validationMessages[key]?.[0]?.options?.pattern as string | undefined;

export class viewModel {
  readonly texts = texts.wallet;
  readonly details = texts.wallet.origination.details;
  readonly validationTracker = new ValidationTracker();
  readonly isCredit = ko.observable(true);
  readonly isDebit = ko.observable(false);
  readonly cardNumcc = ko.observable("");
  readonly cvvcc = ko.observable("");
  readonly monthcc = ko.observable<string | null>(null);
  readonly accountHolderNamecc = ko.observable("");
  readonly cardNumdc = ko.observable("");
  readonly cvvdc = ko.observable("");
  readonly monthdc = ko.observable<string | null>(null);
  readonly accountHolderNamedc = ko.observable("");
  readonly cardNum = ko.pureComputed(() => (this.isCredit() ? this.cardNumcc() : this.cardNumdc()));
  readonly cvv = ko.pureComputed(() => (this.isCredit() ? this.cvvcc() : this.cvvdc()));
  readonly dataLoaded = ko.observable(false);
  readonly checkout = ko.observable<Checkout | undefined>(undefined);
  readonly checkoutGone = ko.observable(false);
  /** The gateway answered that this payment cannot be paid from a bank account: the card tab still can. */
  readonly bankAccountUnavailable = ko.observable(false);
  readonly amountText = ko.pureComputed(() => {
    const checkout = this.checkout();
    return checkout ? this.params.baseModel.formatCurrency(checkout.amount, checkout.currency) : "";
  });
  readonly tabs = [
    { value: "credit", label: texts.wallet.origination.details.credit },
    { value: "debit", label: texts.wallet.origination.details.debit },
  ];
  readonly tab = ko.observable("credit");
  readonly validateCardNumber = {
    validate: (value: unknown) => {
      if (!passesCardCheck(value, pattern("CARD_NUMBER"))) throw { summary: "", detail: texts.wallet.invalidcardnum };
      return true;
    },
  };
  readonly validateCVV = {
    validate: (value: unknown) => {
      if (!passesCardCheck(value, pattern("CVV"))) throw { summary: "", detail: texts.wallet.invalidcvv };
      return true;
    },
  };
  /** The payer's user name, an e-mail address or a mobile number, and the transaction details it fills. */
  readonly walletPayee = ko.observable("");
  readonly showPayee = ko.observable(false);
  readonly payeeNotSelected = ko.observable(true);
  readonly transactionDetails: { emailId?: string; mobileNo?: string; transferMode?: string } = {};
  readonly validateUsername = {
    validate: (value: unknown) => {
      const check = payeeCheck(
        value,
        { showPayee: this.showPayee(), payeeNotSelected: this.payeeNotSelected() },
        { email: pattern("EMAIL"), mobile: pattern("MOBILE_NO") },
      );
      if (!check.passes) throw { summary: "", detail: texts.wallet[check.message ?? "invalidemail"] };
      if (check.details) Object.assign(this.transactionDetails, check.details);
      return true;
    },
  };
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.tab.subscribe((value) => this.tabChangehandler(undefined, { value }));
    fetch(`/gateway/checkouts/${encodeURIComponent(params.rootModel.checkoutId)}`, { cache: "no-store" })
      .then((answer) => (answer.ok ? (answer.json() as Promise<Checkout>) : Promise.reject(answer.status)))
      .then(
        (checkout) => {
          this.checkout(checkout);
          this.dataLoaded(true);
        },
        () => this.checkoutGone(true),
      );
  }

  readonly tabChangehandler = (_event: unknown, data: { value?: unknown }): void => {
    if (data?.value === "credit") {
      this.isCredit(true);
      this.isDebit(false);
    } else if (data?.value === "debit") {
      this.isCredit(false);
      this.isDebit(true);
    }
    this.dataLoaded(false);
    for (const field of [
      this.cardNumcc,
      this.cvvcc,
      this.accountHolderNamecc,
      this.cardNumdc,
      this.cvvdc,
      this.accountHolderNamedc,
    ]) {
      field("");
    }
    this.monthcc(null);
    this.monthdc(null);
    this.dataLoaded(true);
  };

  private leave(form: ReturnType<typeof buildLeavingForm>): void {
    document.body.append(form);
    form.submit();
  }

  readonly setComponent = (): void => {
    const checkout = this.checkout();
    if (!checkout || !this.params.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    fetch(`/gateway/checkouts/${encodeURIComponent(this.params.rootModel.checkoutId)}/card`, { method: "POST" }).then(
      (answer) => {
        if (!answer.ok) {
          this.checkoutGone(true);
          return;
        }
        this.leave(buildLeavingForm(document, cardReturnForm(checkout)));
      },
      () => this.checkoutGone(true),
    );
  };

  readonly initiateOAT = (): void => {
    if (!this.checkout()) return;
    fetch(`/gateway/checkouts/${encodeURIComponent(this.params.rootModel.checkoutId)}/bank-account`, {
      method: "POST",
    })
      .then((answer) => (answer.ok ? answer.json() : Promise.reject(answer.status)))
      .then((answer: { action?: unknown; fields?: Record<string, unknown> }) => {
        const form = bankCheckoutForm(answer);
        if (!form) return Promise.reject("no checkout");
        this.leave(buildLeavingForm(document, form));
      })
      // 422: the checkout stands, only this way of paying is refused; anything else means it is gone.
      .catch((status) => (status === 422 ? this.bankAccountUnavailable(true) : this.checkoutGone(true)));
  };

  readonly cancel = (): void => {
    const checkout = this.checkout();
    if (checkout)
      this.leave(buildLeavingForm(document, { method: "GET", action: checkout.returnCancelURL, fields: [] }));
  };
}
