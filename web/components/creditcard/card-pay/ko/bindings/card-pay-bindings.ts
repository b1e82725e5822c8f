/**
 * Pays a credit card's bill from one of the user's own current or savings accounts: the minimum due, the
 * billed outstanding amount or an amount of the user's own, always in the card's currency. Pay opens the
 * review; its Confirm is the one POST of the payment (a second factor comes as the 417 challenge). The
 * option values are the labels of the user's locale, so the page's own texts decide which amount is meant.
 * Back from the review brings the account, the option and the amount back.
 */
import type { DashboardContext } from "@base/types";
import { CardPayModel } from "@components/creditcard/model/card-models";
import {
  type CardEntry,
  cardIdOf,
  cardListParser,
  optionOfPayment,
  paymentAmount,
  paymentBody,
} from "@components/creditcard/model/card-rules";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/card-pay.html?raw";

export { template };

/**
 * The texts must be there before an instance is made, since `options`, the default of `payAmtType`
 * and `specify` are all built from them.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/card-pay");
const texts = nls.pay;

export const CARD_PAYMENT_TASK = "CC_F_CCPC";

interface PayParams {
  rootModel?: Record<string, any> & { params?: CardEntry; previousState?: any };
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: unknown, texts?: string[], type?: string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    small: ko.Observable<boolean>;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails"> & Partial<DashboardContext>;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly baseModel: PayParams["baseModel"];
  private readonly dashboard: PayParams["dashboard"];
  readonly idPrefix: string;
  readonly moduleURL: string;
  /**
   * Value and label are the same text, so `payAmtType` holds a label and has to be compared with
   * `texts`, never with a fixed word.
   */
  readonly options = [texts.minimumAmt, texts.outstanding, texts.specify].map((label) => ({ value: label, label }));
  readonly payAmtType = ko.observable<string>(texts.outstanding);
  readonly specificedAmount = ko.observable<number | null | undefined>(null);
  readonly cardCurrency = ko.observable<string | null | undefined>("");
  readonly creditCardId = ko.observable<string | undefined>(undefined);
  readonly creditCardIdDisplay = ko.observable("");
  readonly additionalCardDetails = ko.observable<CardEntry | undefined>(undefined);
  readonly cardParser = cardListParser();
  readonly sourceAccount = ko.observable<string | undefined>(undefined);
  readonly sourceDetails = ko.observable<{ account?: Record<string, any> } | undefined>(undefined);
  readonly initiateCancel = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly cardTracker = new ValidationTracker();
  readonly customLimitType = ko.observable(CARD_PAYMENT_TASK);
  readonly viewlimits = ko.observable(false);
  readonly refernceNumber = ko.observable("");
  readonly specify = ko.pureComputed(() => this.payAmtType() === texts.specify);
  /**
   * Not observable, so a change of card reaches the page only through the flag that takeCard turns
   * off and on.
   */
  cardObject: CardEntry;
  /**
   * The body built by payVerify and sent by payConfirm; null until a review has been opened.
   */
  confData: ReturnType<typeof paymentBody> | null = null;
  private readonly subscriptions: ko.Subscription[] = [];
  /**
   * Keeps a second Confirm from paying twice while the first request is unanswered.
   */
  private sending = false;

  constructor(params: PayParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.cardObject = params.rootModel?.params ?? {};
    this.moduleURL = String(this.cardObject.jsonData?.moduleURL ?? "cards/credit");
    this.idPrefix = `card-pay-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(texts.cardHeading);
    this.baseModel.registerElement(["amount-input", "confirm-screen", "account-input", "modal-window"]);
    this.baseModel.registerComponent("review-card-pay", "creditcard");
    this.baseModel.registerComponent("transfer-view-limits", "payments");
    // Has to follow the assignment of `cardObject`, because restore compares the carried amount
    // with that card's dues.
    this.restore(params.rootModel?.previousState);
    // Subscribed before the id is written, so the write below runs takeCard. Without an id the
    // value stays undefined, takeCard does not run and `initiateCancel` stays false.
    this.subscriptions.push(this.creditCardId.subscribe((id) => this.takeCard(id)));
    this.creditCardId(cardIdOf(this.cardObject).value || undefined);
  }

  fieldId(name: string): string {
    return `${this.idPrefix}-${name}`;
  }

  /** The page shown again after its review: the account, the option and the amount the review carried. */
  private restore(previous: any): void {
    // ko.toJS turns observables in the carried state into plain values. Without an earlier state
    // or amount the method stops, and the defaults stand: the outstanding amount and no account.
    const data = ko.toJS(previous?.confData) as ReturnType<typeof paymentBody> | undefined;
    if (!data?.amount) return;
    // The option is worked out again from the amount and the dues. Only an amount of the
    // customer's own goes back into the field; for the other options the field stays empty.
    const option = optionOfPayment(data.amount.amount, texts, this.cardObject.due);
    this.payAmtType(option);
    if (option === texts.specify) this.specificedAmount(data.amount.amount);
    if (data.debitAccountId?.value) this.sourceAccount(data.debitAccountId.value);
  }

  private takeCard(id: string | undefined): void {
    // The flag goes down first and up last, so bindings on it see a change even when one card
    // follows another. In between, `cardObject` and the currency are replaced, and due then reads
    // the new card when the page is drawn again. With no id the flag stays down.
    this.initiateCancel(false);
    if (!id) return;
    if (this.baseModel.small.peek() && this.additionalCardDetails.peek()) {
      this.cardObject = this.additionalCardDetails.peek() as CardEntry;
    }
    this.creditCardIdDisplay(cardIdOf({ id: this.cardObject.creditCard ?? this.cardObject.id }).displayValue);
    this.cardCurrency(String(this.cardObject.cardCurrency ?? ""));
    this.initiateCancel(true);
  }

  /**
   * A due of 0 is shown as money; the text is empty only when the card has no such amount.
   */
  due = (kind: "minimumAmount" | "billedAmount"): string => {
    const value = this.cardObject.due?.[kind];
    return typeof value?.amount === "number" ? this.baseModel.formatCurrency(value.amount, value.currency ?? "") : "";
  };

  /** The accounts a bill is paid from: the user's own active current and savings accounts. */
  readonly sourceParser = (answer: { accounts?: Record<string, any>[] }) => ({
    ...answer,
    accounts: (answer.accounts ?? []).filter((account) => account.status === "ACTIVE"),
  });

  /**
   * Checks the fields, then the account, then the amount, and opens the review only when all have
   * passed. Nothing is paid here.
   */
  readonly payVerify = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // The body needs the account's record and not just its number, so the method ends quietly
    // while `sourceDetails` has none.
    const account = this.sourceDetails.peek()?.account;
    if (!account) return;
    const amount = paymentAmount(
      String(this.payAmtType.peek() ?? ""),
      texts,
      this.cardObject.due,
      this.specificedAmount.peek(),
    );
    // Applies to the customer's own amount only: an empty field, 0 or -5 brings the message, while
    // 0.01 goes on.
    if (this.specify.peek() && (amount === null || amount <= 0)) {
      this.baseModel.showMessages(null, [texts.amountRequired], "ERROR");
      return;
    }
    const card = cardIdOf({ id: this.cardObject.creditCard ?? this.cardObject.id });
    this.confData = paymentBody(amount, String(this.cardCurrency.peek() ?? ""), account.id ?? {}, card);
    this.initiateCancel(false);
    // The account and the body travel with the review so it can show them. payConfirm is handed
    // over as an arrow function and so still reads this view model's `confData`.
    this.dashboard.loadComponent(
      "review-card-pay",
      {
        creditCardIdDisplay: this.creditCardIdDisplay.peek(),
        headerName: texts.cardHeading,
        verifyCancel: true,
        initiateCancel: false,
        selectedAccount: account,
        confData: this.confData,
      },
      { texts, nls, payConfirm: this.payConfirm, baseModel: this.baseModel },
    );
  };

  /**
   * Sends the body exactly as it was reviewed; a field changed since then has no effect until
   * payVerify runs again.
   */
  readonly payConfirm = (context?: object): void => {
    if (this.sending || !this.confData) return;
    this.sending = true;
    CardPayModel.paybill(this.confData).promise.then(
      ({ data, jqXHR }) => {
        this.sending = false;
        // A missing reference is kept as "" here but passed to the confirmation as null.
        this.refernceNumber(String(data?.externalReferenceId ?? ""));
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            template: "confirm-screen/cc-template",
            transactionName: texts.payConfirm,
            hostReferenceNumber: data?.externalReferenceId ?? null,
          },
          context ?? this,
        );
      },
      () => {
        // `confData` is kept, so the same payment can be confirmed again.
        this.sending = false;
      },
    );
  };

  /**
   * done closes the dialog but leaves `viewlimits` true, so it is turned off here first; otherwise
   * a second opening would change nothing for bindings on it. The task is set before the flag goes
   * up again.
   */
  readonly viewLimits = (): void => {
    this.viewlimits(false);
    this.customLimitType(CARD_PAYMENT_TASK);
    document.getElementById(this.fieldId("limits"))?.dispatchEvent(new CustomEvent("openModal"));
    this.viewlimits(true);
  };

  readonly done = (): void => {
    document.getElementById(this.fieldId("limits"))?.dispatchEvent(new CustomEvent("closeModal"));
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };

  /**
   * Ends the subscription on the card id and releases `specify`.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.specify.dispose();
  }
}
