/**
 * How one applicant of a savings account or a term deposit pays the opening deposit: a credit or debit card, an
 * own account with the bank (a signed-in customer), an account at another bank, or later (not for a deposit).
 * A term deposit also gives its amount, term and interest payout here and is simulated before the funding is
 * saved. The card's number and security code live only in this section's inputs until the save is sent: the
 * applicant's record, the review and any copy of the record see the masked number alone.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import { codeOf, required, type SectionParams, whenApplicantKnown } from "../../../model/applicant-section";
import {
  type Account,
  AccountFundingModel,
  type CardFormatEntry,
  cardFormatOf,
  completeTenure,
  depositRequirement,
  type FundingRecord,
  type FundingRequests,
  findAccount,
  frequencyInputsReady,
  fundingOptionsFor,
  fundingSave,
  getNewModel,
  groupDigits,
  isCardOption,
  leaveCardNumber,
  maskWhileTyping,
  simulationBody,
  splitCardFormats,
} from "../../model/account-funding-model";
import template from "../template/account-funding.html?raw";
import "../template/account-funding.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/account-funding");

interface Params extends SectionParams {
  model?: FundingRequests;
}

const check = (message: string, ok: (value: unknown) => boolean): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    if (!ok(Array.isArray(value) ? value[0] : value)) throw new Error(message);
    return null;
  },
});
const wholeOrEmpty = (value: unknown) => value === "" || value === null || /^\d{1,3}$/.test(String(value ?? ""));

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly applicantObject: ko.Observable<Record<string, any>>;
  readonly idPrefix: string;
  readonly fundingType = ko.observable<unknown>("");
  readonly fundingCodes = ko.observableArray<string>([]);
  readonly fundingOptionsLoaded = ko.observable(false);
  readonly linkedAccountList = ko.observableArray<Account>([]);
  readonly linkedAccountListLoaded = ko.observable(false);
  readonly casaOwnAccountList = ko.observableArray<Account>([]);
  readonly casaOwnAccountListLoaded = ko.observable(false);
  readonly creditCardFormatsList = ko.observableArray<CardFormatEntry>([]);
  readonly debitCardFormatsList = ko.observableArray<CardFormatEntry>([]);
  readonly cardFormatsListListLoaded = ko.observable(false);
  readonly changeLinkedAccount = ko.observable(false);
  readonly selectedAccount = ko.observable<unknown>("");
  readonly currentCardType = ko.observable<unknown>("");
  currentCardFormat = "";
  readonly cardMaxLength = ko.observable(19);
  cardUnmaskedBits = 0;
  readonly cardName = ko.observable("");
  /** What the number's input shows: the typed number grouped, or the fully masked one once left. */
  readonly aanNumber = ko.observable("");
  readonly expiryMonth = ko.observable<unknown>("");
  readonly expiryYear = ko.observable<unknown>("");
  readonly cvv = ko.observable("");
  readonly cardOptionsRefreshed = ko.observable(true);
  readonly cardTypeRefreshed = ko.observable(true);
  readonly initialAmount: { amount: ko.Observable<unknown>; currency: string };
  readonly repaymentFrequencyData = ko.observableArray<{ code: string; description: string }>([]);
  readonly frequencyOptionsLoaded = ko.observable(false);
  readonly selectedFrequency = ko.observable<unknown>("");
  clearfrequency = false;
  readonly isTermDeposit: boolean;
  readonly busy = ko.observable(false);
  readonly expiryMonths = Array.from({ length: 12 }, (_, index) => {
    const month = String(index + 1).padStart(2, "0");
    return { value: month, label: month };
  });
  readonly expiryYears: { value: string; label: string }[];
  /** The card's digits as typed, never in the applicant's record; emptied once the save is sent. */
  private cardDigits = "";
  private listReads = 0;
  private readonly model: FundingRequests;

  readonly checks = {
    funding: [required(nls.messages.fundingOption)],
    account: [required(nls.messages.accountSelect)],
    cardType: [required(nls.messages.cardType)],
    cardName: [check(nls.messages.validCardName, (value) => /^[\p{L} .'-]{2,26}$/u.test(String(value ?? "").trim()))],
    cardNumber: [check(nls.messages.cardNumber, () => this.cardDigits.length >= 13)],
    cvv: [check(nls.messages.cardCvv, (value) => /^\d{3,4}$/.test(String(value ?? "")))],
    month: [required(nls.messages.cardExpMonth)],
    year: [required(nls.messages.cardExpYear)],
    amount: [check(nls.messages.depositAmount, (value) => Number(value) > 0)],
    years: [check(nls.messages.years, wholeOrEmpty), this.validateTenure()],
    months: [check(nls.messages.months, wholeOrEmpty)],
    days: [check(nls.messages.days, wholeOrEmpty)],
    frequency: [required(nls.messages.frequency)],
  };

  constructor(readonly params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.model = params.model ?? AccountFundingModel;
    this.idPrefix = `quon-funding-${params.index}`;
    params.baseModel.registerElement?.(["modal-window"]);
    const details = this.productDetails();
    this.isTermDeposit = details.productClassName === "TERM_DEPOSITS";
    if (this.isTermDeposit) depositRequirement(details);
    this.applicantObject = ko.observable(params.applicantObject);
    if (!params.applicantObject.accountFunding?.savingsAccountConfiguration)
      params.applicantObject.accountFunding = getNewModel(details);
    const currency = String(ko.unwrap(details.requirements?.currency) ?? details.currency ?? "");
    this.initialAmount = { amount: ko.observable<unknown>(""), currency };
    // A card's expiry years start from the bank's year, which a browser west of the bank reaches later.
    const year = (params.baseModel.getDate?.() ?? new Date()).getFullYear();
    this.expiryYears = Array.from({ length: 11 }, (_, index) => ({
      value: String(year + index),
      label: String(year + index),
    }));
    this.aanNumber.subscribe((typed) => this.regroup(typed));
    this.takeSaved();
    whenApplicantKnown(params.applicantObject, () => void this.initializeModel());
  }

  get funding(): FundingRecord {
    return this.applicantObject().accountFunding as FundingRecord;
  }

  get requirements(): Record<string, any> {
    return this.productDetails().requirements ?? {};
  }

  private ids() {
    return {
      submissionId: String(this.productDetails().submissionId?.value ?? ""),
      applicantId: String(this.applicantObject().applicantId?.().value ?? ""),
    };
  }

  /** A funding this applicant saved before (the section reopened from the review) back into the form. */
  private takeSaved(): void {
    const mode = this.funding.savingsAccountConfiguration.settlementMode;
    if (!mode.settlementType) return;
    this.fundingType(mode.settlementType);
    if (mode.settlementType !== "LATER") this.initialAmount.amount(mode.txnAmount?.amount ?? "");
    this.selectedAccount(this.funding.selectedLinkedAccount.id.value);
  }

  readonly initializeModel = async (): Promise<void> => {
    try {
      const answer = await this.model.getFundingOptions({ values: this.ids() });
      const codes = (answer?.fundingOptions ?? []).map((entry: { code: string }) => entry.code);
      this.fundingCodes(fundingOptionsFor(codes, this.productDetails().productClassName));
      this.fundingOptionsLoaded(true);
      const chosen = codeOf(this.fundingType());
      if (chosen) this.readListFor(chosen);
      if (this.isTermDeposit) this.changeFrqLoaded();
    } catch {
      // The message box has said why; the section stays unloaded.
    }
  };

  readonly fundingOptions = ko.pureComputed(() =>
    this.fundingCodes().map((code) => ({ value: code, label: nls.fundingOption?.[code] ?? code })),
  );

  readonly chosenType = ko.pureComputed(() => codeOf(this.fundingType()));

  private emptyCard(): void {
    this.cardName("");
    this.aanNumber("");
    this.cardDigits = "";
    this.expiryMonth("");
    this.expiryYear("");
    this.cvv("");
    this.funding.savingsAccountConfiguration.settlementMode.cardDetails.maskedCardNumber = "";
  }

  readonly getAccountFundingList = (_event: unknown, data: { option?: string; value?: unknown }): void => {
    if (data?.option !== "value") return;
    if (!ko.unwrap(this.productDetails().sectionBeingEdited)) {
      this.currentCardType("");
      this.emptyCard();
    }
    this.cardOptionsRefreshed(false);
    ko.tasks.runEarly();
    this.cardOptionsRefreshed(true);
    this.readListFor(codeOf(data.value));
  };

  /** One list read of the section at a time, each list once; an option chosen meanwhile is read later. */
  private readListFor(code: string): void {
    const read = <T>(loaded: ko.Observable<boolean>, request: () => Promise<T>, take: (answer: T) => void) => {
      if (loaded.peek() || this.listReads !== 0) return;
      this.listReads += 1;
      request().then(
        (answer) => {
          take(answer);
          loaded(true);
          this.listReads -= 1;
        },
        // A failed read keeps its turn: nothing more is read until the section is shown again.
        () => undefined,
      );
    };
    const values = this.ids();
    if (code === "COLL")
      read(
        this.linkedAccountListLoaded,
        () => this.model.getLinkedAccountList({ values }),
        (answer: any) => this.linkedAccountList(answer?.accounts ?? []),
      );
    else if (code === "DDAO")
      read(
        this.casaOwnAccountListLoaded,
        () => this.model.getCasaOwnAccountList({ values }),
        (answer: any) => this.casaOwnAccountList(answer?.accounts ?? []),
      );
    else if (isCardOption(code))
      read(
        this.cardFormatsListListLoaded,
        () => this.model.getCardFormatsList({}),
        (answer: any) => {
          const { credit, debit } = splitCardFormats(answer?.enumRepresentations);
          this.creditCardFormatsList(credit);
          this.debitCardFormatsList(debit);
        },
      );
  }

  readonly accountOptions = ko.pureComputed(() => {
    const list = this.chosenType() === "COLL" ? this.linkedAccountList() : this.casaOwnAccountList();
    return list.map((account) => ({ value: account.id.value, label: String(account.id.displayValue) }));
  });

  readonly linkedAccountChanged = (_event: unknown, data: { option?: string; value?: unknown }): void => {
    if (data?.option !== "value") return;
    const { account, linked } = findAccount(data.value, this.linkedAccountList(), this.casaOwnAccountList());
    this.funding.selectedLinkedAccount = account;
    this.changeLinkedAccount(linked);
  };

  private formatsOfType(): CardFormatEntry[] {
    return this.chosenType() === "CARD_CREDIT" ? this.creditCardFormatsList() : this.debitCardFormatsList();
  }

  readonly cardTypeOptions = ko.pureComputed(() =>
    this.formatsOfType().map((entry) => ({ value: entry.code, label: entry.description ?? entry.code })),
  );

  readonly cardTypeChange = (): void => {
    this.cardTypeRefreshed(false);
    this.emptyCard();
    ko.tasks.runEarly();
    this.cardTypeRefreshed(true);
  };

  readonly changeCardformat = (_event: unknown, data: { option?: string; value?: unknown }): void => {
    if (data?.option !== "value") return;
    this.cardTypeChange();
    const entry = this.formatsOfType().find((format) => format.code === codeOf(data.value));
    const format = cardFormatOf(entry);
    this.currentCardFormat = format.template;
    this.cardMaxLength(format.maxLength || 19);
    this.cardUnmaskedBits = format.unmasked;
  };

  /** While typing: the digits regrouped by the card's template (the input keeps the digits until it is left). */
  private regroup(typed: string): void {
    if (!typed || /[^\d-]/.test(typed) || !this.currentCardFormat) return;
    const grouped = groupDigits(typed, this.currentCardFormat);
    if (grouped !== typed) this.aanNumber(grouped);
  }

  /** The typed number as it will be kept, masked but for the format's shown digits. */
  readonly typedMasked = ko.pureComputed(() => {
    const typed = this.aanNumber();
    if (!/\d/.test(typed)) return "";
    const digits = this.currentCardFormat.replace(/-/g, "").length || typed.replace(/-/g, "").length;
    return maskWhileTyping(typed, digits - this.cardUnmaskedBits);
  });

  /** Leaving the number's input: letters refuse it; digits are kept apart and the input shows only "x". */
  readonly leaveCardNumber = (): boolean => {
    const typed = this.aanNumber();
    const { digits, shown } = leaveCardNumber(typed);
    // A second leave of the masked text holds no digits: it empties, so the number is typed again.
    this.cardDigits = digits;
    this.aanNumber(shown);
    return true;
  };

  /** The three tenure inputs completed with zeros once one of them has a value; it never fails. */
  validateTenure(): Validator {
    return {
      runsOnEmpty: true,
      validate: () => {
        const tenure = this.requirements.requestedTenure;
        if (!tenure) return null;
        const done = completeTenure({
          years: ko.unwrap(tenure.years),
          months: ko.unwrap(tenure.months),
          days: ko.unwrap(tenure.days),
        });
        for (const part of ["years", "months", "days"] as const) {
          if (ko.isWriteableObservable(tenure[part])) {
            if (ko.unwrap(tenure[part]) !== done[part]) tenure[part](done[part]);
          } else tenure[part] = done[part];
        }
        return null;
      },
    };
  }

  /** Observables of the deposit's term for the inputs (the requirements hold `days` as a plain value). */
  readonly tenureDays = ko.observable<unknown>("");

  readonly frequencyChoices = ko.pureComputed(() =>
    this.repaymentFrequencyData().map((entry) => ({
      value: entry.code,
      label: nls.frequencyList?.[entry.code] ?? entry.description,
    })),
  );

  /** The deposit's payout frequencies, asked again whenever the amount or term changes and are all numbers. */
  readonly changeFrqLoaded = (): void => {
    this.frequencyOptionsLoaded(false);
    const requirements = this.requirements;
    if (!requirements.requestedTenure) return;
    if (!ko.isObservable(requirements.requestedTenure.days))
      requirements.requestedTenure.days = ko.observable(requirements.requestedTenure.days ?? 0);
    if (!frequencyInputsReady(requirements)) return;
    const details = this.productDetails();
    const tenure = requirements.requestedTenure;
    const values = {
      submissionId: this.ids().submissionId,
      currency: String(ko.unwrap(requirements.currency) ?? details.baseCurrency ?? ""),
      amount: String(ko.unwrap(requirements.requestedAmount.amount)),
      days: String(ko.unwrap(tenure.days)),
      months: String(ko.unwrap(tenure.months)),
      years: String(ko.unwrap(tenure.years)),
      offerID: String(details.offers?.offerId ?? ""),
      productCode: String(details.productCodeTD ?? details.productCode ?? ""),
      productGroupSerialNumber: String(requirements.productGroupSerialNumber ?? ""),
    };
    this.model.fetchFrequencyList({ values }).then(
      (answer: any) => {
        if (!answer?.frequencies) return;
        this.repaymentFrequencyData(answer.frequencies);
        this.funding.tdRequirements.termDepositApplicationRequirementDTO.interestCompoundingFrequency =
          answer.interestCompoundingFrequency;
        if (this.clearfrequency) this.selectedFrequency("");
        else this.selectedFrequency(ko.unwrap(requirements.frequency) ?? "");
        this.clearfrequency = true;
        this.frequencyOptionsLoaded(true);
      },
      () => undefined,
    );
  };

  /** The amount or term typed again: the payout frequency must be chosen again. */
  readonly depositChanged = (_event: unknown, data: { option?: string; updatedFrom?: string }): void => {
    if (data?.option !== "value" || data.updatedFrom === "external") return;
    this.changeFrqLoaded();
  };

  readonly createTDRequirements = async (): Promise<void> => {
    const answer = await this.model.createTDRequirements({
      values: this.ids(),
      body: simulationBody(this.funding, this.requirements),
    });
    this.funding.tdRequirements.simulationId = answer?.simulationId ?? null;
  };

  readonly closeWarning = (): void => {
    document.getElementById(`${this.idPrefix}-SAVEFUNDINGSOURCE`)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  readonly checkAccountFundingInfo = (): void => {
    this.funding.savingsAccountConfiguration.settlementMode.txnAmount = {
      amount: this.initialAmount.amount(),
      currency: this.initialAmount.currency,
    };
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (isCardOption(this.chosenType())) {
      document.getElementById(`${this.idPrefix}-SAVEFUNDINGSOURCE`)?.dispatchEvent(new CustomEvent("openModal"));
      return;
    }
    void this.saveAccountFundingInfo();
  };

  readonly confirmCardSave = (): void => {
    this.closeWarning();
    void this.saveAccountFundingInfo();
  };

  /** The deposit's simulation first (for a term deposit), then the funding; the section completes after both. */
  readonly saveAccountFundingInfo = async (): Promise<void> => {
    if (this.busy()) return;
    this.busy(true);
    const record = this.funding;
    const type = this.chosenType();
    const details = this.productDetails();
    const configuration = record.savingsAccountConfiguration;
    configuration.productGroupSerialNumber = String(this.requirements.productGroupSerialNumber ?? "");
    configuration.offerId = String(details.offers?.offerId ?? "");
    configuration.offerCurrency = this.initialAmount.currency;
    const card = isCardOption(type)
      ? {
          cardType: codeOf(this.currentCardType()),
          cardName: this.cardName().trim(),
          digits: this.cardDigits,
          expiryMonth: codeOf(this.expiryMonth()),
          expiryYear: codeOf(this.expiryYear()),
          cvv: this.cvv(),
          template: this.currentCardFormat,
          unmasked: this.cardUnmaskedBits,
        }
      : undefined;
    const amount = this.isTermDeposit
      ? ko.unwrap(this.requirements.requestedAmount?.amount)
      : this.initialAmount.amount();
    const body = fundingSave(record, type, amount, this.initialAmount.currency, card);
    record.selectedValues.cardType = type === "CARD_CREDIT" ? nls.credit : type === "CARD_DEBIT" ? nls.debit : "";
    record.selectedValues.networkProvider = card
      ? (this.cardTypeOptions().find((option) => option.value === card.cardType)?.label ?? "")
      : "";
    try {
      if (this.isTermDeposit) {
        this.requirements.frequency = ko.isWriteableObservable(this.requirements.frequency)
          ? this.requirements.frequency
          : ko.observable(this.requirements.frequency);
        this.requirements.frequency(codeOf(this.selectedFrequency()));
        record.tdRequirements.termDepositApplicationRequirementDTO.frequency = codeOf(this.selectedFrequency());
        record.selectedValues.interestPayment =
          this.frequencyChoices().find((option) => option.value === codeOf(this.selectedFrequency()))?.label ?? "";
        await this.createTDRequirements();
      }
      const sending = this.model.saveFunding({ values: this.ids(), body });
      // The card's number and code are gone from the page once the save is on its way, whatever it answers.
      this.cardDigits = "";
      this.cvv("");
      await sending;
      const { applicantStages, applicantAccordion, index } = this.params;
      this.completeApplicationStageSection(applicantStages, applicantAccordion, index + 1);
    } catch {
      // The message box has said why; the section stays open for another try.
    } finally {
      this.busy(false);
    }
  };
}
