/**
 * How one applicant pays the opening deposit: from an own account with the bank (signed-in customers), from
 * an account at another bank linked to the applicant, by credit or debit card, or later; for a term deposit
 * also its amount, term and interest payout. A card's number is shown masked wherever it appears, and the
 * number and security code leave the record as soon as the save is sent: nothing keeps them.
 */

import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import {
  type Account,
  AccountFundingModel,
  type CardFormat,
  type CardFormatList,
  type FundingRecord,
  type FundingRequests,
  findAccount,
  fundingSourceText,
  maskedCard,
  splitCardFormats,
} from "../../model/account-funding-model";
import template from "../template/account-funding.html?raw";

export { template };

/**
 * The module finishes loading only after the bundle has arrived, so the validator fields below can
 * read their messages synchronously when a view model is constructed.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/account-funding");

export const CARD_OPTIONS = ["CARD_CREDIT", "CARD_DEBIT"];
/**
 * Selects report a one-element array while the form's own resets write a plain value; this accepts
 * both. An empty array gives undefined.
 */
const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);
/**
 * Drops spaces and separators, so "5555 5555 5555 4444" becomes "5555555555554444". Null and
 * undefined give an empty string.
 */
const digitsOf = (value: unknown) => String(value ?? "").replace(/\D/g, "");

/**
 * The applicant may arrive as a plain record or as an observable, and the constructor wraps the
 * plain one. The request layer can be passed in, which lets a caller replace the shared model.
 */
export interface FundingParams {
  rootModel: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    getLocaleValue(key: string): string;
    getDate(kind?: string): Date;
    format(text: string, values: Record<string, unknown>): string;
  };
  applicantObject?: Record<string, any>;
  applicantStages?: unknown;
  applicantAccordion?: unknown;
  index?: number;
  fundingModel?: FundingRequests;
}

/**
 * Builds a validator that throws the message on a bad value and returns null on a good one. It
 * asks to run on empty input too, so a missing value is caught by the same rule, and it unwraps a
 * select's array first.
 */
const check = (message: string, ok: (value: unknown) => boolean): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    if (!ok(first(value))) throw new Error(message);
    return null;
  },
});
/**
 * Zero counts as present, while text made of spaces does not.
 */
const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== "";

export class viewModel {
  /**
   * Members copied from the root model are not declared here, so reading one through this index
   * gives unknown. That is why the completion callbacks below are cast before use.
   */
  [member: string]: unknown;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly applicantObject: ko.Observable<Record<string, any>>;
  readonly fundingType = ko.observable<unknown>("");
  readonly fundingOptionsList = ko.observableArray<string>([]);
  readonly fundingOptionsLoaded = ko.observable(false);
  readonly fundingListLoaded = ko.observable(false);
  readonly casaOwnAccountList = ko.observableArray<Account>([]);
  readonly casaOwnAccountListLoaded = ko.observable(false);
  readonly linkedAccountList = ko.observableArray<Account>([]);
  readonly linkedAccountListLoaded = ko.observable(false);
  readonly changeLinkedAccount = ko.observable(false);
  readonly selectedAccount = ko.observable<unknown>("");
  readonly creditCardFormatsList = ko.observable<CardFormatList | undefined>();
  readonly debitCardFormatsList = ko.observable<CardFormatList | undefined>();
  readonly cardFormatsLoaded = ko.observable(false);
  readonly currentCardType = ko.observable<unknown>("");
  currentCardFormat = "";
  readonly cardMaxLength = ko.observable("19");
  cardUnmaskedBits = "0";
  /**
   * The digit groups of the chosen format. It shapes the mask and adds the separators to the field
   * length; four groups of four apply until a format is chosen.
   */
  private cardPattern: number[] = [4, 4, 4, 4];
  /**
   * Months are padded to two digits because the saved expiry is joined from the chosen values:
   * "2029" and "04" give "2029-04".
   */
  readonly expiryMonths = Array.from({ length: 12 }, (_, index) => {
    const month = String(index + 1).padStart(2, "0");
    return { value: month, label: month };
  });
  readonly expiryYears: { value: string; label: string }[];
  readonly cardName = ko.observable("");
  readonly aanNumber = ko.observable("");
  readonly expiryMonth = ko.observable<unknown>("");
  readonly expiryYear = ko.observable<unknown>("");
  readonly cvv = ko.observable("");
  readonly refreshCardOptions = ko.observable(true);
  readonly refreshCardType = ko.observable(true);
  readonly initialAmount: { amount: ko.Observable<unknown>; currency: string };
  readonly minimumAmount = ko.observable<unknown>("");
  readonly minimumAmountLoaded = ko.observable(false);
  readonly repaymentFrequencyData = ko.observableArray<{ code: string; description: string }>([]);
  readonly repaymentFrequencyLoaded = ko.observable(false);
  readonly selectedFrequency = ko.observable<unknown>("");
  readonly clearfrequency = ko.observable(true);
  readonly offerDetailsLoaded = ko.observable(false);
  readonly mandatoryFlag = ko.observable(true);
  readonly tenureYears = ko.observable<unknown>("0");
  readonly tenureMonths = ko.observable<unknown>("0");
  readonly isTermDeposit: boolean;
  readonly maxYears: number;
  /** What the section shows as the funding source once saved: the number masked, or the account. */
  readonly fundingSource = ko.observable("");
  /**
   * Acts as a lock shared by the linked account, own account and card format requests: 0 when
   * free, 1 while one of them is in flight.
   */
  private listRequests = 0;
  /**
   * These two are type declarations that create no field. The constructor body fills them, and
   * productDetails has to come with the root model's members, since nothing else here assigns it.
   */
  declare productDetails: ko.Observable<Record<string, any>>;
  declare baseModel: FundingParams["baseModel"];
  private readonly model: FundingRequests;
  private readonly params: FundingParams;

  readonly fundingValidators = [check(nls.messages.fundingOption, present)];
  readonly accountValidators = [check(nls.messages.accountSelect, present)];
  readonly cardTypeValidators = [check(nls.messages.cardType, present)];
  readonly cardNameValidators = [
    check(nls.messages.validCardName, (value) => /^[\p{L} .'-]{2,26}$/u.test(String(value ?? "").trim())),
  ];
  readonly cardNumberValidators = [
    check(nls.messages.cardNumber, (value) => {
      // Counts digits after separators are dropped, so a number typed in groups is judged on its
      // 13 to 19 digits and not on the length of the text.
      const digits = digitsOf(value);
      return digits.length >= 13 && digits.length <= 19;
    }),
  ];
  readonly cvvValidators = [check(nls.messages.cardCvv, (value) => /^\d{3,4}$/.test(String(value ?? "")))];
  readonly monthValidators = [check(nls.messages.cardExpMonth, present)];
  readonly yearValidators = [check(nls.messages.cardExpYear, present)];
  readonly frequencyValidators = [check(nls.messages.frequency, present)];
  readonly amountValidators = [
    check(nls.messages.depositAmount, (value) => {
      const number = Number(value);
      // Read when the validator runs, because the minimum arrives with the offer details after
      // construction. Until then, or when it is not numeric, it counts as zero. With a minimum of
      // 1000, 999 fails and 1000 passes.
      const minimum = Number(this.minimumAmount.peek()) || 0;
      return present(value) && Number.isFinite(number) && number > 0 && number >= minimum;
    }),
  ];

  constructor(params: FundingParams) {
    // Has to come first: the product details read further down in this constructor, and in the
    // loading it starts, are expected on the instance.
    copyRoot(this, params.rootModel);
    this.params = params;
    this.baseModel = params.baseModel;
    this.model = params.fundingModel ?? AccountFundingModel;
    // Shown as a stage of its own rather than a section, it serves the primary applicant.
    const applicant = params.applicantObject ?? ko.unwrap(params.rootModel.applicantDetails)?.[0] ?? {};
    this.applicantObject = ko.isObservable(applicant)
      ? (applicant as ko.Observable<Record<string, any>>)
      : ko.observable(applicant);
    params.baseModel.registerComponent("loan-tenure", "origination");
    params.baseModel.registerElement(["modal-window"]);
    const details = this.productDetails();
    this.isTermDeposit = details.productClassName === "TERM_DEPOSITS";
    const maxTerm = Number(details.productGroupMaxTerm);
    // The group's longest term is in months and is rounded down to whole years, but never below
    // one: 30 months give 2, 6 months give 1. A missing or non-positive term gives 5.
    this.maxYears = maxTerm > 0 ? Math.max(1, Math.floor(maxTerm / 12)) : 5;
    this.initialAmount = {
      amount: ko.observable<unknown>(""),
      currency: params.baseModel.getLocaleValue("localCurrency"),
    };
    const year = params.baseModel.getDate().getFullYear();
    // The current year and the ten after it, so a date in 2026 offers 2026 to 2036.
    this.expiryYears = Array.from({ length: 11 }, (_, index) => ({
      value: String(year + index),
      label: String(year + index),
    }));
    this.currentCardType.subscribe((value) => this.cardFormatChosen(first(value)));
    // Runs synchronously up to its first await, which is the options request. The funding record
    // is therefore created on the next line before any answer is handled, and the code after that
    // await can rely on it. An applicant who already has a record keeps it.
    const start = this.initialise();
    this.applicantObject.peek().accountFunding ??= this.model.getNewModel();
    this.ready = start;
  }

  /**
   * Settles once loading has ended, and also when a request failed, because the failure is caught
   * inside. Callers tell the two apart by the mandatory flag, which drops only after success.
   */
  readonly ready: Promise<void>;

  /**
   * The live record on the applicant, not a copy: what is written through it is what the review
   * later reads back.
   */
  private get funding(): FundingRecord {
    return this.applicantObject.peek().accountFunding;
  }

  /**
   * The requests go out one after another, since the earlier funding is matched against the loaded
   * options. The flag that holds back Continue is cleared after the last step, so a failure at any
   * request leaves it set.
   */
  private async initialise(): Promise<void> {
    const details = this.productDetails();
    const applicantId = ko.unwrap(this.applicantObject.peek().applicantId)?.value ?? "";
    // Passes the submission and applicant ids to the model before the first request. Missing ids
    // are passed as empty strings.
    this.model.init(String(details.submissionId?.value ?? ""), String(applicantId));
    try {
      const options = await this.model.getFundingOptionsList();
      this.fundingOptionsList((options?.fundingOptions ?? []).map((entry) => entry.code));
      this.fundingOptionsLoaded(true);
      this.fundingListLoaded(true);
      const existing = (await this.model.getExistingAccountConfig())?.accountConfigDTO;
      this.takeExisting(existing);
      await this.loadOfferDetails();
    } catch {
      // The REST client reported it; the section stays closed to Continue.
      return;
    }
    this.mandatoryFlag(false);
  }

  /** An earlier funding of this applicant (a resumed draft, an edit from the review) into the form. */
  private takeExisting(existing: Record<string, any> | undefined): void {
    const mode = existing?.settlementMode;
    if (!mode?.settlementType) return;
    // A type no longer among the offered options is not preselected. For an offered one the change
    // handler is called directly, so the matching account or card list is requested just as if the
    // applicant had chosen it.
    if (this.fundingOptionsList.peek().includes(mode.settlementType)) {
      this.fundingType(mode.settlementType);
      this.getAccountFundingList(null, { option: "value", value: [mode.settlementType] });
    }
    if (mode.settlementType !== "LATER" && mode.txnAmount?.amount) this.initialAmount.amount(mode.txnAmount.amount);
    const masked = mode.cardDetails?.maskedCardNumber;
    // Goes into the record's display values and not into the number field, so masked text is never
    // offered for saving as a number.
    if (masked) this.funding.selectedValues.aanNumber = String(masked);
  }

  private async loadOfferDetails(): Promise<void> {
    const details = this.productDetails();
    // Writes to the shared product details. The offer id settled here is the one the save reads
    // later, and an id already chosen is kept; otherwise the first offer of the group is used.
    details.offers ??= { offerId: "", offerName: "", features: [] };
    if (!details.offers.offerId) {
      const offers = (await this.model.getGroupOffers(String(details.productCode ?? "")))?.offers ?? [];
      details.offers.offerId = offers[0]?.offerId ?? "";
    }
    // Without an offer there is no minimum, rate or payout list to fetch. This is a normal end and
    // not a failure, so loading goes on to open Continue.
    if (!details.offers.offerId) return;
    const answer = (
      await this.model.fetchOffersAdditionalDetails(details.offers.offerId, String(details.productType ?? ""))
    )?.offer;
    details.offers.offerAdditionalDetails = answer?.offerAdditionalDetails ?? {};
    const minimum = answer?.offerAdditionalDetails?.minimumAmount;
    // Tests for undefined, so a minimum of 0 still counts as loaded.
    if (minimum !== undefined) {
      this.minimumAmount(minimum);
      this.minimumAmountLoaded(true);
    }
    // The rate in the additional details wins over the one on the offer itself, and an absent rate
    // becomes an empty string.
    this.funding.interestRate(String(answer?.offerAdditionalDetails?.interestRate ?? answer?.interestRate ?? ""));
    this.offerDetailsLoaded(true);
    if (!this.isTermDeposit) return;
    const frequencies = await this.model.fetchFrequencyList(details);
    this.repaymentFrequencyData(frequencies?.interestFrequencies ?? []);
    if (this.clearfrequency.peek()) this.selectedFrequency("");
    this.repaymentFrequencyLoaded(true);
  }

  minimumText = (): string => this.baseModel.format(nls.minAmount, { amount: String(this.minimumAmount() ?? "") });

  /** One list request at a time, each list at most once; a failed one frees the guard and stays not loaded. */
  private requestList<T>(loaded: ko.Observable<boolean>, request: () => Promise<T>, take: (answer: T) => void): void {
    // A request made while another is in flight is dropped and not queued; choosing the option
    // again later sends it. For example, COLL then DDAO in quick succession requests just the
    // linked accounts.
    if (loaded.peek() || this.listRequests !== 0) return;
    this.listRequests = 1;
    request().then(
      (answer) => {
        // The list is filled before the loaded flag is raised, so whatever waits on the flag finds
        // the entries in place.
        take(answer);
        loaded(true);
        this.listRequests = 0;
      },
      () => {
        this.listRequests = 0;
      },
    );
  }

  readonly getAccountFundingList = (
    _event: unknown,
    data: { option?: string; value?: unknown; optionMetadata?: { writeback?: string } },
  ): void => {
    // Only a change of value counts; the one the screen makes itself (an earlier funding taken in) was handled.
    if (data?.option !== "value" || data.optionMetadata?.writeback === "shouldNotWrite") return;
    // The flags go down, the fields are emptied, queued Knockout work is flushed, and the flags go
    // up again. Without the flush, deferred updates could merge down and up into no change, and
    // parts bound to the flags would not be rebuilt.
    this.refreshCardOptions(false);
    this.refreshCardType(false);
    // If a type was chosen, emptying it also runs the format subscription, which puts pattern,
    // visible digits and field length back to their defaults.
    this.currentCardType("");
    for (const field of [this.cardName, this.aanNumber, this.cvv]) field("");
    this.expiryMonth("");
    this.expiryYear("");
    const cardDetails = this.funding?.savingsAccountConfiguration.settlementMode.cardDetails;
    if (cardDetails) cardDetails.aanNumber = "";
    ko.tasks.runEarly();
    this.refreshCardOptions(true);
    this.refreshCardType(true);
    const value = first(data.value);
    if (value === "COLL") {
      this.requestList(
        this.linkedAccountListLoaded,
        () => this.model.getLinkedAccountList(),
        (answer) => {
          if (answer?.accounts) this.linkedAccountList(answer.accounts);
        },
      );
    } else if (value === "LATER") {
      if (ko.isObservable(this.initialAmount.amount)) this.initialAmount.amount("");
    } else if (value === "DDAO") {
      this.requestList(
        this.casaOwnAccountListLoaded,
        () => this.model.getCasaOwnAccountList(),
        (answer) => {
          if (answer?.accounts) this.casaOwnAccountList(answer.accounts);
        },
      );
    } else if (CARD_OPTIONS.includes(String(value))) {
      this.requestList(
        this.cardFormatsLoaded,
        () => this.model.getCardFormatsList(),
        (answer) => {
          if (!answer?.enumRepresentations) return;
          const { credit, debit } = splitCardFormats(answer.enumRepresentations);
          this.creditCardFormatsList(credit);
          this.debitCardFormatsList(debit);
        },
      );
    }
  };

  readonly cardTypeOptions = ko.pureComputed(() => {
    const list =
      first(this.fundingType()) === "CARD_CREDIT" ? this.creditCardFormatsList() : this.debitCardFormatsList();
    return (list?.data ?? []).map((entry) => ({ value: entry.code, label: entry.description }));
  });

  private cardFormatChosen(code: unknown): void {
    // Reads the funding type to know which list the code belongs to, so the type must be set
    // before the card type changes. An unknown or empty code finds no format and gives the
    // defaults.
    const list =
      first(this.fundingType.peek()) === "CARD_CREDIT"
        ? this.creditCardFormatsList.peek()
        : this.debitCardFormatsList.peek();
    const format: CardFormat | undefined = list?.data.find((entry) => entry.code === code);
    this.currentCardFormat = format?.code ?? "";
    this.cardPattern = format?.pattern ?? [4, 4, 4, 4];
    this.cardUnmaskedBits = String(format?.unmaskedBits ?? 0);
    // The field has to hold the separators between groups as well as the digits. Sixteen digits in
    // 4 groups need 16 + 3 = 19 places; fifteen digits in 3 groups would need 17.
    this.cardMaxLength(format?.maxLength ? String(format.maxLength + this.cardPattern.length - 1) : "19");
  }

  readonly linkedAccountChanged = (_event: unknown, data: { option?: string; value?: unknown }): void => {
    if (data?.option !== "value") return;
    // Searches both loaded lists and keeps the whole account in the record, because the save takes
    // its id from there for DDAO and COLL alike.
    const { account, linked } = findAccount(data.value, this.linkedAccountList.peek(), this.casaOwnAccountList.peek());
    this.funding.selectedLinkedAccount = account;
    this.changeLinkedAccount(linked);
  };

  readonly accountOptions = ko.pureComputed(() => {
    const list = first(this.fundingType()) === "COLL" ? this.linkedAccountList() : this.casaOwnAccountList();
    return list.map((account) => ({ value: account.id.value, label: String(account.id.displayValue) }));
  });

  /** The typed number as the page shows it beside the field: masked but for the format's visible digits. */
  readonly maskedNumber = ko.pureComputed(() =>
    maskedCard(this.aanNumber(), Number(this.cardUnmaskedBits) || 4, this.cardPattern),
  );

  readonly closeWarning = (): void => {
    document.getElementById("SAVEFUNDINGSOURCE")?.dispatchEvent(new CustomEvent("closeModal"));
  };

  readonly showWhatIsThisText = (type: string): void => {
    const id = type === "CARD_CREDIT" ? "whatisThisCredit" : type === "CARD_DEBIT" ? "whatisThisDebit" : "";
    if (id) document.getElementById(id)?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly checkAccountFundingInfo = (option: { fundingType: ko.Observable<unknown> }): void => {
    const mode = this.funding.savingsAccountConfiguration.settlementMode;
    // Stores the amount as typed, before validation, so it may still be text or empty here.
    // Building the body replaces it with a number.
    mode.txnAmount = { amount: this.initialAmount.amount.peek() as number, currency: this.initialAmount.currency };
    // The validation call comes first in the condition, so the field errors are shown even while
    // the mandatory flag is still set.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker) || this.mandatoryFlag.peek()) return;
    // For a card the warning opens and nothing is sent from here; the save has to be started
    // separately once the warning is answered. Other types are saved at once.
    if (CARD_OPTIONS.includes(String(first(option.fundingType.peek())))) {
      document.getElementById("SAVEFUNDINGSOURCE")?.dispatchEvent(new CustomEvent("openModal"));
      return;
    }
    void this.saveAccountFundingInfo(option);
  };

  /** The funding the save sends: the settlement as chosen; for a card, the number and code this once. */
  fundingBody(type: string): Record<string, unknown> {
    const record = this.funding;
    const mode = record.savingsAccountConfiguration.settlementMode;
    mode.settlementType = type;
    // Paying later always sends 0, whatever was typed. Otherwise text such as "5000" becomes 5000,
    // and anything not numeric becomes 0.
    const amount = type === "LATER" ? 0 : Number(this.initialAmount.amount.peek()) || 0;
    mode.txnAmount = { amount, currency: this.initialAmount.currency };
    const frequency = first(this.selectedFrequency.peek());
    record.selectedValues.interestPayment = this.isTermDeposit
      ? (this.frequencyOptions.peek().find((option) => option.value === frequency)?.label ?? "")
      : "";
    const settlementMode: Record<string, unknown> = {
      settlementType: type,
      txnAmount: { amount, currency: this.initialAmount.currency },
    };
    if (CARD_OPTIONS.includes(type)) {
      const masked = maskedCard(this.aanNumber.peek(), Number(this.cardUnmaskedBits) || 4, this.cardPattern);
      const month = String(first(this.expiryMonth.peek()) ?? "");
      const year = String(first(this.expiryYear.peek()) ?? "");
      // Replaces the record's card details outright, so a number held in the old object goes with
      // it and the masked form remains.
      mode.cardDetails = {
        cardType: String(first(this.currentCardType.peek()) ?? ""),
        cardName: this.cardName.peek().trim(),
        maskedCardNumber: masked,
        expiryDate: `${year}-${month}`,
      };
      const network = this.cardTypeOptions.peek().find((option) => option.value === mode.cardDetails.cardType);
      // Spreads the earlier values first, which keeps the interest payment label set above.
      record.selectedValues = {
        ...record.selectedValues,
        aanNumber: masked,
        cardType: type === "CARD_CREDIT" ? nls.credit : nls.debit,
        networkProvider: network?.label ?? "",
      };
      settlementMode.cardDetails = {
        ...mode.cardDetails,
        aanNumber: digitsOf(this.aanNumber.peek()),
        cvv: this.cvv.peek(),
      };
    } else if (type === "DDAO") {
      const id = record.selectedLinkedAccount.id;
      // The record keeps a copy of the whole id with its display text, while the body carries the
      // bare value. Linked accounts below are handled the same way.
      mode.internalAccountSettlementDetailDTO = { accountNo: { ...id } };
      settlementMode.internalAccountSettlementDetailDTO = { accountNo: { value: id.value } };
    } else if (type === "COLL") {
      const id = record.selectedLinkedAccount.id;
      mode.collectionDetails.counterPartyAccountNo = { ...id };
      settlementMode.collectionDetails = { counterPartyAccountNo: { value: id.value } };
    }
    return { settlementMode };
  }

  readonly saveAccountFundingInfo = async (option: { fundingType: ko.Observable<unknown> } = this): Promise<void> => {
    const type = String(first(option.fundingType.peek()) ?? "");
    const details = this.productDetails();
    const body = this.fundingBody(type);
    // Called but not awaited yet, so the fields can be emptied in the same turn. The model has to
    // read or serialise the body before it returns its promise, because the card details are
    // deleted from that very object just below.
    const sent = this.model.saveModel(body);
    // Once sent, the card's number and code are nowhere: not in the record, the form or the body kept.
    this.aanNumber("");
    this.cvv("");
    delete (body.settlementMode as Record<string, any>).cardDetails;
    const serial = String(ko.unwrap(this.productGroupSerialNumber) ?? "1");
    const offerId = String(details.offers?.offerId ?? "");
    try {
      // The writes run in order: the funding, then a term deposit's account, then the validation.
      // A refusal at any of them skips the rest and the completion. The typed card number and code
      // are already gone by then, so a retry needs them entered again.
      await sent;
      if (this.isTermDeposit) {
        await this.model.addTDAccount(
          {
            offerId,
            amount: { amount: Number(this.initialAmount.amount.peek()) || 0, currency: this.initialAmount.currency },
            tenure: { years: String(this.tenureYears.peek()), months: String(this.tenureMonths.peek()), days: "0" },
            interestPayoutFrequency: String(first(this.selectedFrequency.peek()) ?? ""),
          },
          serial,
        );
      }
      await this.model.validateAccountConfig({
        offerId,
        offerCurrency: this.initialAmount.currency,
        productGroupSerialNumber: serial,
      });
    } catch {
      // The REST client shows the server's message; the section stays open as it is.
      return;
    }
    // Reached once all writes have succeeded. The text comes from the record that building the
    // body filled, so a MasterCard debit card reads "Master Card Debit Card: xxxx-xxxx-xxxx-4444".
    this.fundingSource(this.fundThroughText(type));
    this.completeAccountFundingSection();
  };

  fundThroughText(_type?: string): string {
    return fundingSourceText(this.funding, nls, (text, values) => this.baseModel.format(text, values));
  }

  readonly completeAccountFundingSection = (): void => {
    const complete = this.completeApplicationStageSection as ((...args: unknown[]) => void) | undefined;
    // As one section among an applicant's stages, it reports the position after its own: index 1
    // passes 2, and a missing index counts as 0. Without such stages it moves on through the
    // root's next stage function, if there is one.
    if (complete && this.params.applicantStages) {
      complete(this.params.applicantStages, this.params.applicantAccordion, (this.params.index ?? 0) + 1);
    } else (this.getNextStage as (() => void) | undefined)?.();
  };

  /**
   * A code with no text in the bundle is shown as it is, so a new option stays selectable.
   */
  fundingLabel = (code: string): string => String(nls.fundingOption?.[code] ?? code);
  readonly fundingOptionItems = ko.pureComputed(() =>
    this.fundingOptionsList().map((code) => ({ value: code, label: this.fundingLabel(code) })),
  );
  /**
   * The bundle's wording wins over the description sent with the list. Building the body looks up
   * its interest payment label here, so the record carries the same text as the select.
   */
  readonly frequencyOptions = ko.pureComputed(() =>
    this.repaymentFrequencyData().map((entry) => ({
      value: entry.code,
      label: String(nls.frequencyList?.[entry.code] ?? entry.description),
    })),
  );
  readonly chosenType = ko.pureComputed(() => String(first(this.fundingType()) ?? ""));
}
