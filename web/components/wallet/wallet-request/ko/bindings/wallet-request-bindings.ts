/**
 * Asks someone, named by e-mail address or mobile number, for money: entry, review and Send Request, which
 * ends on the wallet's success screen. The request goes to the contact last accepted, in the wallet's currency.
 */
import { validationMessages } from "@base/base-models/validations/ryvo-locale.ts";
import type { DashboardContext } from "@base/types.ts";
import { walletIdOf, walletPage } from "@components/wallet/model/wallet-context.ts";
import { WalletRequestModel } from "@components/wallet/model/wallet-models.ts";
import { type Contact, checkRecipient, requestOf } from "@components/wallet/model/wallet-rules.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";
import template from "../template/wallet-request.html?raw";

export { template };

/**
 * The await holds the module back until the bundle is loaded, so the constructor and the validator
 * can read texts without a check.
 */
const texts = await loadBundle<{ request: Record<string, string>; common: Record<string, string> }>(
  "resources/nls/wallet-request",
);

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string[] | string, set?: string): void;
    showComponentValidationErrors(tracker: ValidationTracker): boolean;
    formatCurrency(amount: number, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "dataToBePassed">;
}

export class viewModel {
  readonly texts = texts;
  readonly idPrefix: string;
  readonly requestDetails = WalletRequestModel.getNewModel();
  readonly requestedParty = ko.observable("");
  readonly amount = ko.observable<number | null>(null);
  readonly comments = ko.observable("");
  readonly currency = walletPage.walletCurrency;
  readonly showConfirm = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly buttonEnable = ko.observable(true);
  /**
   * Gives an empty text until a number is entered, since the amount starts as null. The function
   * runs only when the value is read, so it can use params although the constructor assigns that
   * later.
   */
  readonly amountText = ko.pureComputed(() => {
    const value = this.amount();
    return typeof value === "number" ? this.params.baseModel.formatCurrency(value, this.currency()) : "";
  });
  /**
   * Null until the recipient check first accepts a value. The validator writes it and requestFund
   * reads it; a rejected value leaves it as it was.
   */
  private contact: Contact | null = null;
  readonly validateRecepient;
  readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    WalletRequestModel.init(walletIdOf(params.dashboard));
    this.idPrefix = `wallet-request-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement(["comment-box", "amount-input", "page-section", "row"]);
    params.baseModel.registerComponent("wallet-success", "wallet");
    params.dashboard.headerName(texts.request.wallet_request_title);
    this.validateRecepient = {
      runsOnEmpty: true,
      // Does two jobs: it returns null for an acceptable recipient, or the message to show, and on
      // acceptance it also stores the parsed contact that requestFund will send.
      validate: (value: unknown) => {
        const check = checkRecipient(value, validationMessages);
        if (check.valid) {
          this.contact = check.contact;
          return null;
        }
        // A message key without a text in the bundle falls back to the general invalid-recipient
        // text.
        const detail = texts.request[check.messageKey] ?? texts.request.invalidrecipient;
        return { summary: detail, detail };
      },
    };
  }

  readonly recipientValidators = () => [this.validateRecepient];

  /**
   * The review opens only when the tracker's fields pass; otherwise the entry stays.
   */
  readonly showConfirmScreen = (): void => {
    if (this.params.baseModel.showComponentValidationErrors(this.validationTracker)) this.showConfirm(true);
  };

  /**
   * Hides the review alone. The recipient, amount and comment live in their own observables, so
   * the entry comes back filled in.
   */
  readonly cancelTransfer = (): void => {
    this.showConfirm(false);
  };

  readonly requestFund = (): void => {
    if (!this.params.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // An empty comment goes out as null: amount 25 with no comment becomes amount 25, comments
    // null and the wallet's currency.
    const record = requestOf(
      { amount: this.amount(), comments: this.comments() || null, currency: this.currency() },
      this.contact,
    );
    Object.assign(this.requestDetails, record);
    WalletRequestModel.requestFunds(JSON.stringify(record)).then(
      () => {
        // Set before the success screen loads, because that screen shows this shared observable as
        // its first line. A rejected request does neither, so the review stays open for another
        // try.
        walletPage.confirmationMsg1(texts.request.successMsg);
        this.params.dashboard.loadComponent("wallet-success", {}, this);
      },
      () => undefined,
    );
  };
}
