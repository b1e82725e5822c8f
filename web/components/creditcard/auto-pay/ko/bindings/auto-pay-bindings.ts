/**
 * A primary card's auto pay: whether its bill is repaid automatically, from which own account and how much
 * (the minimum or the total due). A card not registered asks first; a registered card shows its amount
 * type and account, to update or deregister. Every change goes through the review and raises a service
 * request. The body names the card's party (the hub's `associatedParty`); any mode the server holds counts
 * as registered and is sent back as it is.
 */
import type { DashboardContext } from "@base/types";
import { AutoPayModel } from "@components/creditcard/model/card-models";
import {
  type AutoPayAction,
  autoPayBody,
  autoPayState,
  type CardEntry,
  cardIdOf,
  cardListParser,
} from "@components/creditcard/model/card-rules";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/auto-pay.html?raw";

/**
 * Shows and changes the automatic repayment of a card. A chosen card is classified first; unless
 * it is an add-on card, its registration is read, and the answer decides whether the form or the
 * question to register is shown. autoPayVerify turns the form into a request body and opens the
 * review, which receives autoPayConfirm as its callback. autoPayConfirm then writes the stored
 * body with the stored action, so both must have been set by a verification.
 */
export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/auto-pay");
const texts = nls.autopay;

/**
 * Typed as a full Record, so a new action does not compile until it has a name for the
 * confirmation screen.
 */
const TRANSACTION_NAMES: Record<AutoPayAction, string> = {
  reg: texts.createAuto,
  upd: texts.updateAuto,
  dereg: texts.delete,
};

interface AutoPayParams {
  rootModel?: Record<string, any> & { params?: CardEntry };
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    showComponentValidationErrors(tracker?: unknown): boolean;
    small: ko.Observable<boolean>;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails"> & Partial<DashboardContext>;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly baseModel: AutoPayParams["baseModel"];
  private readonly dashboard: AutoPayParams["dashboard"];
  readonly idPrefix: string;
  readonly moduleURL: string;
  readonly creditCardId = ko.observable<string | undefined>(undefined);
  readonly creditCardIdDisplay = ko.observable("");
  readonly additionalCardDetails = ko.observable<CardEntry | undefined>(undefined);
  readonly cardParser = cardListParser(true);
  readonly amountOptions = (["MAD", "TAD"] as const).map((code) => ({ value: code, label: texts[code] }));
  /**
   * "M" is the mode registered() treats as not registered; any other value makes it true.
   */
  readonly currentRepayMode = ko.observable("M");
  readonly payAmtType = ko.observable("TAD");
  readonly sourceAccount = ko.observable<string | undefined>(undefined);
  readonly sourceDetails = ko.observable<{ account?: Record<string, any> } | undefined>(undefined);
  readonly addonCardFlag = ko.observable(false);
  /**
   * registerCancel shows the question to register and initiateCancel the form; takeCard lowers
   * both, and at most one is raised when the answer comes.
   */
  readonly registerCancel = ko.observable(false);
  readonly initiateCancel = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly cardTracker = new ValidationTracker();
  cardObject: CardEntry;
  currentActionType: AutoPayAction | null = null;
  confData: ReturnType<typeof autoPayBody> | null = null;
  private readonly subscriptions: ko.Subscription[] = [];
  private readCount = 0;
  private sending = false;

  constructor(params: AutoPayParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.cardObject = params.rootModel?.params ?? {};
    this.moduleURL = String(this.cardObject.jsonData?.moduleURL ?? "cards/credit");
    this.idPrefix = `auto-pay-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(texts.cardHeading);
    this.baseModel.registerElement(["confirm-screen", "account-input"]);
    this.baseModel.registerComponent("review-auto-pay", "creditcard");
    this.subscriptions.push(this.creditCardId.subscribe((id) => this.takeCard(id)));
    // This assignment runs takeCard through the subscription above. With no id the observable
    // keeps undefined and nothing is notified or read.
    this.creditCardId(cardIdOf(this.cardObject).value || undefined);
  }

  fieldId(name: string): string {
    return `${this.idPrefix}-${name}`;
  }

  private takeCard(id: string | undefined): void {
    // Both are lowered before the id check, so the previous card's panel is gone while the new
    // read runs and also when no card is chosen.
    this.registerCancel(false);
    this.initiateCancel(false);
    if (!id) return;
    if (this.baseModel.small.peek() && this.additionalCardDetails.peek()) {
      this.cardObject = this.additionalCardDetails.peek() as CardEntry;
    }
    this.creditCardIdDisplay(cardIdOf({ id: this.cardObject.creditCard ?? this.cardObject.id }).displayValue);
    // The card type alone settles this, so the state function is called without an answer and an
    // add-on card costs no request.
    const addon = autoPayState(String(this.cardObject.cardType ?? ""), undefined).kind === "addon";
    this.addonCardFlag(addon);
    if (!addon) this.initAutoPay(id);
  }

  /** Reads the card's registration; an answer for a card no longer chosen is dropped. */
  initAutoPay(id: string): void {
    // If read 1 is still open when read 2 starts, its answer finds readCount at 2 and stops before
    // touching the form.
    const current = ++this.readCount;
    AutoPayModel.fetchAutopay(id).then(
      (answer) => {
        if (current !== this.readCount) return;
        const state = autoPayState(String(this.cardObject.cardType ?? ""), answer);
        if (state.kind === "addon") return;
        this.currentRepayMode(state.mode);
        this.payAmtType(state.amountType);
        // A "form" state opens the form at once, with the account filled in if the answer names
        // one; the remaining state first asks whether to register.
        if (state.kind === "form") {
          if (state.accountId) this.sourceAccount(state.accountId);
          this.initiateCancel(true);
        } else {
          this.registerCancel(true);
        }
      },
      () => undefined,
    );
  }

  /**
   * Calls the observable instead of peeking, so bindings follow a mode that arrives after the
   * first rendering.
   */
  readonly registered = (): boolean => this.currentRepayMode() !== "M";

  /**
   * Moves from the question to the form without another read, keeping the mode and amount type
   * already taken from the answer.
   */
  readonly autoPayRegister = (): void => {
    this.registerCancel(false);
    this.initiateCancel(true);
  };

  /**
   * Declining steps back in the browser history, unlike cancel, which hides the details through
   * the dashboard.
   */
  readonly autoPayCancelRegister = (): void => {
    window.history.back();
  };

  /**
   * Curried so that each button can bind its own action: autoPayVerify("upd") returns the handler,
   * and nothing runs until that handler is called.
   */
  readonly autoPayVerify = (action: AutoPayAction) => (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    this.currentActionType = action;
    const account = this.sourceDetails.peek()?.account;
    // The body needs the id of the loaded account, not just the selected value, so no review opens
    // until the details are there.
    if (!account) return;
    // Unwrapped because the party may hold observables; associatedParty is preferred and partyId
    // used only when it is null or undefined.
    const party = ko.toJS(this.cardObject.associatedParty ?? this.cardObject.partyId) as CardEntry["associatedParty"];
    // The current mode is passed on unchanged, whichever action was chosen.
    this.confData = autoPayBody(action, this.currentRepayMode.peek(), this.payAmtType.peek(), account.id ?? {}, party);
    this.dashboard.loadComponent(
      "review-auto-pay",
      {
        headerName: texts.cardHeading,
        confData: this.confData,
        actionType: action,
        verifyCancel: true,
        creditCardIdDisplay: this.creditCardIdDisplay.peek(),
        accountDisplay: String(account.id?.displayValue ?? ""),
      },
      { texts, autoPayConfirm: this.autoPayConfirm },
    );
  };

  readonly autoPayConfirm = (context?: object): void => {
    const action = this.currentActionType;
    const card = this.creditCardId.peek();
    // Refuses a second press during a write, and a confirmation without an action, a card or a
    // body.
    if (this.sending || !action || !card || !this.confData) return;
    this.sending = true;
    AutoPayModel.write(action, this.confData, card).promise.then(
      ({ data, jqXHR }) => {
        this.sending = false;
        // The service request line is added only when the answer has a number; otherwise sr and
        // serviceNo are left out altogether.
        const serviceID = data?.serviceID;
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            template: "confirm-screen/cc-template",
            transactionName: TRANSACTION_NAMES[action],
            ...(serviceID ? { sr: true, serviceNo: serviceID } : {}),
          },
          context ?? this,
        );
      },
      () => {
        // The action and body are kept on failure, so confirming again repeats the same write.
        this.sending = false;
      },
    );
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
