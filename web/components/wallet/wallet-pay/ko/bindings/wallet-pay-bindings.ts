/**
 * The wallet payment, three stages on one page: entry (a listed payee, or any e-mail address or mobile number
 * typed, the amount and a remark), review, and the one-time code when the server asks for one. Opened from a
 * request's card it pays that request: the review shows it and Confirm accepts it. The money itself is the
 * server's to decide; the success test here only chooses the screen that follows.
 */
import { validationMessages } from "@base/base-models/validations/ryvo-locale.ts";
import type { DashboardContext } from "@base/types.ts";
import { walletIdOf, walletPage } from "@components/wallet/model/wallet-context.ts";
import { WalletPayModel } from "@components/wallet/model/wallet-models.ts";
import {
  type Contact,
  checkRecipient,
  type PaymentAnswer,
  passesSuccessTest,
  payeeNameOf,
  paymentOf,
  type WalletPayee,
} from "@components/wallet/model/wallet-rules.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";
import template from "../template/wallet-pay.html?raw";

export { template };

const texts = await loadBundle<{ pay: Record<string, string>; common: Record<string, string> }>(
  "resources/nls/wallet-pay",
);

/** Codes the one-time code step takes before it stops. */
export const CODE_ATTEMPTS = 3;

interface Params {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string[] | string, set?: string): void;
    showComponentValidationErrors(tracker: ValidationTracker): boolean;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "dataToBePassed">;
}

export class viewModel {
  readonly texts = texts;
  readonly idPrefix: string;
  readonly walletPayee = ko.observable("");
  readonly payees = ko.observableArray<WalletPayee>([]);
  readonly payeeChoice = ko.observable<string[]>([]);
  readonly selectedPayee = ko.pureComputed(() =>
    this.payees().find((payee) => payee.walletId === this.payeeChoice()[0]),
  );
  readonly payeeNotSelected = ko.pureComputed(() => !this.selectedPayee());
  /** While a payee is chosen the typed recipient is neither shown nor checked. */
  readonly showPayee = ko.pureComputed(() => !this.payeeNotSelected());
  // The list's empty choice is the typed recipient ("Someone else"): no second empty entry beside it.
  readonly payeeOptions = ko.pureComputed(() =>
    this.payees().map((payee) => ({
      value: payee.walletId ?? "",
      label: `${payee.firstName ?? ""} ${payee.lastName ?? ""}`.trim(),
    })),
  );
  readonly amount = ko.observable<number | null>(null);
  readonly currency = walletPage.walletCurrency;
  readonly payComment = ko.observable("");
  readonly payeeName = ko.observable("");
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly stageThree = ko.observable(false);
  readonly referencenumber = ko.observable("");
  readonly prerequisiteInfo = ko.observable<{ firstName?: string; requestId?: string; amount?: number } | undefined>();
  readonly buttonEnable = ko.observable(false);
  readonly attemptsLeft = CODE_ATTEMPTS;
  readonly validationTracker = new ValidationTracker();
  readonly amountText = ko.pureComputed(() => {
    const value = this.prerequisiteInfo()?.amount ?? this.amount();
    return typeof value === "number" ? this.params.baseModel.formatCurrency(value, this.currency()) : "";
  });
  baseURL = "";
  private walletId: string;
  /** The contact the recipient check last accepted. */
  private contact: Contact | null = null;
  readonly validateRecepient;
  readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.idPrefix = `wallet-pay-${params.baseModel.incrementIdCount()}`;
    this.walletId = walletIdOf(params.dashboard);
    WalletPayModel.init(this.walletId);
    params.baseModel.registerElement(["amount-input", "comment-box", "page-section", "row"]);
    params.baseModel.registerComponent("otp-verification", "base-components");
    params.baseModel.registerComponent("wallet-success", "wallet");
    params.dashboard.headerName(texts.pay.header);
    const request = params.rootModel?.params;
    if (request?.requestId && request?.firstName) {
      // Opened from a request's card: its stored amount is what the server pays; the review shows it.
      this.prerequisiteInfo({ firstName: request.firstName, requestId: request.requestId, amount: request.amount });
      this.payeeName(request.firstName);
      this.stageOne(false);
      this.stageTwo(true);
    } else {
      WalletPayModel.getPayeeList().then(
        (answer) => this.payees(answer?.payees ?? []),
        () => undefined,
      );
    }
    this.validateRecepient = {
      runsOnEmpty: true,
      validate: (value: unknown) => {
        if (this.showPayee.peek() || !this.payeeNotSelected.peek()) return null;
        const check = checkRecipient(value, validationMessages);
        if (check.valid) {
          this.contact = check.contact;
          return null;
        }
        const detail = texts.pay[check.messageKey] ?? texts.pay.invalidrecipient;
        return { summary: detail, detail };
      },
    };
  }

  readonly recipientValidators = () => [this.validateRecepient];

  /** Pay: the payment built afresh from the payee chosen or the contact last accepted, then created. */
  readonly initiateTransaction = (): void => {
    if (!this.params.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const payee = this.selectedPayee();
    const record = paymentOf(
      { amount: this.amount(), comments: this.payComment() || null, currency: this.currency() },
      payee,
      payee ? null : this.contact,
    );
    this.payeeName(payee ? payeeNameOf(payee) : this.walletPayee());
    this.transferFund(JSON.stringify(record));
  };

  readonly transferFund = (record: string): void => {
    WalletPayModel.transferFunds(record).then(
      (answer) => {
        this.params.dashboard.headerName(texts.pay.header);
        this.stageOne(false);
        this.stageTwo(true);
        this.referencenumber(answer?.referenceNo ?? "");
        this.baseURL = `wallets/${this.walletId}/transfer/${encodeURIComponent(this.referencenumber())}`;
        this.buttonEnable(true);
      },
      () => undefined,
    );
  };

  readonly checkOTPConfiguration = (): void => {
    const request = this.prerequisiteInfo();
    if (request?.firstName) {
      WalletPayModel.initiateNotificationPayment(String(request.requestId)).then(
        (answer) => {
          this.referencenumber(answer?.referenceNo ?? "");
          const paid = { ...answer, transferType: "WAL" };
          if (answer?.tokenAvailable === true) {
            this.baseURL = `wallets/${this.walletId}/notifications/${encodeURIComponent(String(request.requestId))}/acceptance`;
            this.stageTwo(false);
            this.stageThree(true);
          } else {
            this.verifyOTP(paid);
          }
        },
        () => undefined,
      );
      return;
    }
    WalletPayModel.checkOTPConfiguration(this.referencenumber()).then(
      (answer) => {
        walletPage.showBalanceInfo(false);
        if (answer?.tokenAvailable === true) {
          this.stageTwo(false);
          this.stageThree(true);
        } else {
          this.verifyOTP(answer);
        }
      },
      () => undefined,
    );
  };

  /** The success test; also the one-time code step's callback with the accepted code's answer. */
  readonly verifyOTP = (answer: PaymentAnswer | undefined): void => {
    const tested = this.prerequisiteInfo()?.firstName ? { ...answer, transferType: "WAL" } : answer;
    if (!passesSuccessTest(tested)) return;
    walletPage.confirmationMsg1(
      this.params.baseModel.format(texts.pay.referenceNum, {
        refnumber: tested?.referenceNo ?? this.referencenumber(),
      }),
    );
    this.params.dashboard.loadComponent("wallet-success", {}, this);
  };

  /** The review's Cancel: back to the entry, and the created transfer is dropped on the server. */
  readonly cancelTransfer = (): void => {
    const reference = this.referencenumber();
    if (!this.prerequisiteInfo()?.firstName && reference) {
      WalletPayModel.deleteTransaction(reference).then(
        () => undefined,
        () => undefined,
      );
    }
    this.referencenumber("");
    this.buttonEnable(false);
    if (this.prerequisiteInfo()?.firstName) {
      window.location.assign("../pages/wallet.html");
      return;
    }
    this.stageTwo(false);
    this.stageOne(true);
  };
}
