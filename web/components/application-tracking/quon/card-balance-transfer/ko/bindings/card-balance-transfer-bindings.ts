/**
 * Moving balances from other cards to an approved card: yes or no, a promotion code of the card's offer, and one
 * row per card (issuer, payee, number, amount), up to the offer's number of cards. The saved transfer is read
 * back from the summary. A card number is masked once it has been typed, and shown whole while its field has the
 * focus. The page asks only for what each row needs; the offer's bounds on the amounts are the bank's to keep,
 * and a refusal shows under the form in the bank's words.
 */
import { localCurrency } from "@base/base-models/validations/ryvo-locale";
import {
  emptyRow,
  groupCardNumber,
  initialTransfer,
  leaveCardNumber,
  maskCardNumber,
  type SavedTransfer,
  type TransferRow,
  transferBody,
  transferLimits,
} from "@components/application-tracking/model/card-preferences";
import {
  type ApplicationInfo,
  failureText,
  fillText,
  inheritMembers,
} from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator, requiredValidator, type Validator } from "@kit/validators";
import ko from "knockout";
import {
  CardPreferencesRequests,
  type CardRequests,
} from "../../../card-additional-preferences/model/card-additional-preferences-model";
import template from "../template/card-balance-transfer.html?raw";
import "../template/card-balance-transfer.scss";

export { template };

export interface TransferTexts {
  heading: string;
  question: string;
  yes: string;
  no: string;
  promoCode: string;
  cardTitle: string;
  cardIssuerName: string;
  payeeName: string;
  cardNumber: string;
  transferAmount: string;
  bounds: string;
  addCard: string;
  removeCard: string;
  save: string;
  saved: string;
  readFailed: string;
  messages: { cardNumber: string; payeeName: string; issuerName: string; transferAmount: string };
}
const nls = await loadBundle<TransferTexts>("resources/nls/tracking-card-balance-transfer");

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  appDetails: ko.Observable<Record<string, unknown>>;
  headingText: ko.Observable<string>;
  offerDetails?: unknown;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: {
    showComponentValidationErrors?(tracker: unknown): boolean;
    incrementIdCount?(): number;
    formatCurrency?(amount: number, currency: string): string;
    getLocaleValue?(key: string): unknown;
  };
  service?: CardRequests;
}

/** The text of the field an event came from (the field may not have told its value yet), else the kept one. */
const textOf = (event: Event | undefined, kept: string): string =>
  event?.target instanceof HTMLInputElement ? event.target.value : kept;

/** One card to move a balance from, as its fields hold it. */
export class Row {
  readonly cardIssuerName = ko.observable<unknown>("");
  readonly payeeName = ko.observable("");
  /** The number as kept: digits only. */
  readonly cardId = ko.observable("");
  /** The number as its field shows it: masked, or grouped while the field has the focus. */
  readonly maskedCardNumber = ko.observable("");
  readonly balanceTransferAmount = ko.observable<unknown>("");

  constructor(row: TransferRow) {
    this.cardIssuerName(row.cardIssuerName);
    this.payeeName(row.payeeName);
    this.cardId(row.cardId);
    this.maskedCardNumber(row.cardId ? maskCardNumber(row.cardId) : "");
    this.balanceTransferAmount(row.balanceTransferAmount === "" ? "" : row.balanceTransferAmount);
  }

  readonly focused = (): boolean => {
    this.maskedCardNumber(groupCardNumber(this.cardId()));
    return true;
  };
  readonly typed = (_row: unknown, event?: Event): boolean => {
    const grouped = groupCardNumber(textOf(event, this.maskedCardNumber()).replace(/-/g, ""));
    this.maskedCardNumber(grouped);
    const input = event?.target;
    if (input instanceof HTMLInputElement && input.value !== grouped) input.value = grouped;
    return true;
  };
  readonly left = (_row: unknown, event?: Event): boolean => {
    const after = leaveCardNumber(textOf(event, this.maskedCardNumber()), this.cardId());
    this.cardId(after.stored);
    this.maskedCardNumber(after.shown);
    return true;
  };

  plain(): TransferRow {
    const amount = this.balanceTransferAmount();
    return {
      cardIssuerName: this.cardIssuerName() as string,
      payeeName: this.payeeName().trim(),
      cardId: this.cardId(),
      balanceTransferAmount: amount === "" || amount === null || amount === undefined ? "" : Number(amount),
      currencyCode: "",
    };
  }
}

export class viewModel {
  [member: string]: unknown;
  declare applicationInfo: Parent["applicationInfo"];
  declare appDetails: Parent["appDetails"];
  declare headingText: Parent["headingText"];
  readonly resource = nls;
  readonly idPrefix: string;
  readonly service: CardRequests;
  readonly transferCards = ko.observableArray<Row>([]);
  readonly usedBalanceTransferCards = ko.pureComputed(() => this.transferCards().length);
  readonly maxCreditLimit = ko.observable(0);
  readonly maxBalanceTransferAmountAllowed = ko.observable(0);
  readonly minBalanceTransferAmountAllowed = ko.observable(0);
  readonly maxBalanceTransferCardsAllowed = ko.observable(0);
  readonly balanceTransferFlag = ko.observable(true);
  readonly transferBalance = ko.observable<unknown>("Yes");
  readonly promoCode = ko.observable<unknown>("");
  readonly promocodes = ko.observableArray<{ value: string; label: string }>([]);
  readonly cardIssuerNames = ko.observableArray<{ value: string; label: string }>([]);
  readonly showAdd = ko.observable(false);
  readonly dataLoaded = ko.observable(false);
  readonly failure = ko.observable("");
  readonly saveFailure = ko.observable("");
  readonly saved = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly yesNo = [
    { value: "Yes", label: nls.yes },
    { value: "No", label: nls.no },
  ];
  readonly issuerChecks = [requiredValidator({ messageDetail: nls.messages.issuerName })];
  readonly payeeChecks = [
    requiredValidator({ messageDetail: nls.messages.payeeName }),
    regExpValidator({
      pattern: "[A-Za-z\\u00C0-\\u024F\\u0600-\\u06FF .'-]{1,60}",
      messageDetail: nls.messages.payeeName,
    }),
  ];
  readonly amountChecks = [
    requiredValidator({ messageDetail: nls.messages.transferAmount }),
    regExpValidator({ pattern: "\\d+(\\.\\d{1,2})?", messageDetail: nls.messages.transferAmount }),
  ];
  private readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.service = params.service ?? CardPreferencesRequests;
    this.idPrefix = `card-balance-transfer-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.headingText(nls.heading);
    // The choice is the flag: "Yes" asks for the transfer, "No" for none.
    this.transferBalance.subscribe((value) =>
      this.balanceTransferFlag((Array.isArray(value) ? value[0] : value) === "Yes"),
    );
    void this.load();
  }

  /** The row's card number check: 13 to 19 digits as kept (a cleared field keeps none). */
  readonly numberChecks = (row: Row): Validator[] => [
    {
      runsOnEmpty: true,
      validate: () => {
        if (!/^\d{13,19}$/.test(row.cardId())) throw new Error(nls.messages.cardNumber);
        return null;
      },
    },
  ];

  /** The offer's bounds, its amounts in the bank's currency as the page writes amounts (the rows are sent in it). */
  readonly boundsText = ko.pureComputed(() => {
    const currency = String(this.baseModel.getLocaleValue?.("localCurrency") ?? "");
    const amount = (value: number) =>
      currency && this.baseModel.formatCurrency ? this.baseModel.formatCurrency(value, currency) : value;
    return fillText(nls.bounds, {
      minimum: amount(this.minBalanceTransferAmountAllowed()),
      maximum: amount(this.maxBalanceTransferAmountAllowed()),
      cards: this.maxBalanceTransferCardsAllowed(),
    });
  });

  private async load(): Promise<void> {
    try {
      const answer = await this.service.fetchCardIssuerNames();
      this.cardIssuerNames(
        (answer?.enumRepresentations?.[0]?.data ?? []).map((entry) => ({
          value: entry.code,
          label: entry.description,
        })),
      );
    } catch (failure) {
      this.failure(failureText(failure) || nls.readFailed);
      return;
    }
    const limits = transferLimits(this.offerDetails);
    // Every code of the offer is offered, as the offer lists them.
    this.promocodes(limits.promoCodes.map((code) => ({ value: code, label: code })));
    this.maxCreditLimit(limits.maxCreditLimit);
    this.maxBalanceTransferAmountAllowed(limits.maxAmount);
    this.minBalanceTransferAmountAllowed(limits.minAmount);
    this.maxBalanceTransferCardsAllowed(limits.maxCards);
    const opened = initialTransfer(this.appDetails()?.balanceTransferDetails as SavedTransfer | undefined);
    this.transferCards(opened.rows.map((row) => new Row(row)));
    this.promoCode(opened.promoCode);
    this.transferBalance(opened.choice);
    this.balanceTransferFlag(opened.flag);
    this.showAdd(this.usedBalanceTransferCards() < limits.maxCards);
    this.dataLoaded(true);
  }

  readonly addCard = (): void => {
    this.transferCards.push(new Row(emptyRow()));
    this.showAdd(this.usedBalanceTransferCards() < this.maxBalanceTransferCardsAllowed());
  };

  readonly removeCard = (index: number): void => {
    this.transferCards.splice(index, 1);
    this.showAdd(this.usedBalanceTransferCards() < this.maxBalanceTransferCardsAllowed());
    if (!this.transferCards().length) {
      // No card left to move a balance from: the applicant has asked for none.
      this.transferBalance("No");
      this.balanceTransferFlag(false);
      this.transferCards.push(new Row(emptyRow()));
    }
  };

  readonly cardTitle = (index: number): string => fillText(nls.cardTitle, { number: index + 1 });

  readonly body = () =>
    transferBody(
      this.balanceTransferFlag(),
      this.promoCode(),
      this.transferCards().map((row) => row.plain()),
      localCurrency,
    );

  readonly submitFunction = async (): Promise<void> => {
    if (this.balanceTransferFlag() && !(this.baseModel.showComponentValidationErrors?.(this.validationTracker) ?? true))
      return;
    const body = this.body();
    const info = this.applicationInfo();
    this.saveFailure("");
    this.saved(false);
    try {
      await this.service.addBalanceTransfer(
        { submissionId: info.currentSubmissionId(), applicationId: info.currentApplicationId() },
        body,
      );
      // The summary holds the saved transfer: coming back to the screen opens on what was just sent.
      this.appDetails({ ...this.appDetails(), balanceTransferDetails: body });
      this.saved(true);
    } catch (failure) {
      this.saveFailure(failureText(failure) || nls.readFailed);
    }
  };
}
