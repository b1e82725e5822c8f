/**
 * "Intl-bop-form-input": the bank's balance-of-payments details of an international transfer. The user
 * reports the payment with a TCC number or with one of the foreign-exchange deals not used yet; a chosen
 * deal fixes the transfer's currency and amount. The form loads its lists for the chosen way of reporting
 * and hands the host a filled form record through `formRecord` once every field it needs is valid (null
 * until then); the host's `tracker` shows the fields' messages when the host checks its whole form.
 */

import { registerElement } from "@base/base-models/component-loader.ts";
import { trigger } from "@base/events.ts";
import { type CompletedResponse, deferred } from "@base/types.ts";
import { toList } from "@kit/choice/options.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import type { TrackerParam } from "@kit/validation-tracker.ts";
import { customValidator } from "@kit/validators.ts";
import ko from "knockout";
import {
  type BopFormRecord,
  type BopValues,
  byCode,
  type ChoiceList,
  type CodeEntry,
  type CurrencyAnswer,
  choiceList,
  type EnumerationAnswer,
  fillDeals,
  fillList,
  fillTccNumbers,
  firstEnumeration,
  invalidFields,
  isValidAmount,
  parseDeal,
  type ReferenceType,
  resetList,
  TEVOFormModel,
  toFormRecord,
  withDescription,
} from "../../model/Intl-bop-form-input-model.ts";
import template from "../template/Intl-bop-form-input.html?raw";

export { template };

export interface BopTexts {
  [key: string]: any;
}

const nls = await loadBundle<BopTexts>("extensions/resources/nls/Intl-bop-form-input");
registerKit();
registerElement("modal-window", "api");

/** The id of the dialog offered to a customer without foreign-exchange deals. */
export const NO_DEAL_DIALOG = "choiseDialog";

export interface BopFormParams {
  baseModel: { incrementIdCount(): number; showMessages(response: null, errors: string[], type: "ERROR"): void };
  rootModel?: object;
  dashboard?: unknown;
  /** The party whose TCC numbers and used deals are listed. */
  partyId: ko.MaybeSubscribable<string | undefined>;
  /** The customer whose deals are listed; the party when not given. */
  customerId?: ko.MaybeSubscribable<string | undefined>;
  /** How the payment is reported at first: "TCC" (the default) or "DEAL". */
  referenceType?: ko.MaybeSubscribable<ReferenceType | undefined>;
  /** Receives the filled form record while the form is complete, null otherwise. */
  formRecord?: ko.Observable<BopFormRecord | null>;
  tracker?: TrackerParam;
  [key: string]: unknown;
}

/** What the deal select reports of a change (the kit's option-change record). */
export interface DealChange {
  option?: string;
  value?: unknown;
  optionMetadata?: { writeback?: string };
}

function hasServerMessage(response: unknown): boolean {
  const body = (response as CompletedResponse | undefined)?.responseJSON;
  return Boolean(body && typeof body === "object" && (body.message || body.status?.message));
}

/** A select's value (a list of one) over a plain text observable. */
function asSelection(text: ko.Observable<string>): ko.WritablePureComputed<unknown[]> {
  return ko.pureComputed<unknown[]>({
    read: () => (text() === "" ? [] : [text()]),
    write: (value: unknown) => {
      const first = toList(value)[0];
      text(first === undefined || first === null ? "" : String(first));
    },
  });
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly idPrefix: string;
  readonly tracker: TrackerParam;

  private readonly lists: Record<string, ChoiceList> = {
    currencies: choiceList(),
    countries: choiceList(),
    industryCode: choiceList(),
    payArrangement: choiceList(),
    purposeOfFunds: choiceList(),
    particularOfImports: choiceList(),
    tccNumbers: choiceList(),
    deals: choiceList(),
  };
  readonly currencies = this.lists.currencies.options;
  readonly currenciesMap = this.lists.currencies.map;
  readonly isCurrenciesLoaded = this.lists.currencies.loaded;
  readonly countries = this.lists.countries.options;
  readonly countriesMap = this.lists.countries.map;
  readonly isCountriesLoaded = this.lists.countries.loaded;
  readonly industryCode = this.lists.industryCode.options;
  readonly industryCodeMap = this.lists.industryCode.map;
  readonly isindustryCodeLoaded = this.lists.industryCode.loaded;
  readonly payArrangement = this.lists.payArrangement.options;
  readonly payArrangementMap = this.lists.payArrangement.map;
  readonly isPayArrangementLoaded = this.lists.payArrangement.loaded;
  readonly PurposeOfFunds = this.lists.purposeOfFunds.options;
  readonly purposeOfFundsMap = this.lists.purposeOfFunds.map;
  readonly isPurposeOfFundsLoaded = this.lists.purposeOfFunds.loaded;
  readonly ParticularOfImports = this.lists.particularOfImports.options;
  readonly particularOfImportsMap = this.lists.particularOfImports.map;
  readonly isparticularOfImportsLoaded = this.lists.particularOfImports.loaded;
  readonly tccNumbers = this.lists.tccNumbers.options;
  readonly tccNumbersMap = this.lists.tccNumbers.map;
  readonly istccNumbersLoaded = this.lists.tccNumbers.loaded;
  readonly tevoFxDealNos = this.lists.deals.options;
  readonly dealNoMap = this.lists.deals.map;
  readonly istevoDealLoaded = this.lists.deals.loaded;
  readonly isUsedtevoDealLoaded = ko.observable(false);

  /** The deal fields: set only when the user chooses a deal. */
  readonly bookingCurrency = ko.observable("");
  readonly dealAmount = ko.observable("");
  readonly transferCurrency = ko.observable("");
  readonly transferAmount = ko.observable("");

  readonly referenceType: ko.Observable<ReferenceType>;
  readonly country = ko.observable("");
  readonly industry = ko.observable("");
  readonly purposeOfFunds = ko.observable("");
  readonly arrangement = ko.observable("");
  readonly particularOfImports = ko.observable("");
  readonly tccNumber = ko.observable("");
  readonly dealNumber = ko.observable("");

  readonly referenceOptions = [
    { value: "TCC", label: nls.referenceTcc },
    { value: "DEAL", label: nls.referenceDeal },
  ];
  readonly selections: Record<string, ko.WritablePureComputed<unknown[]>>;
  readonly amountValidators = [
    customValidator({
      validate: (value) =>
        value === null || value === undefined || String(value).trim() === "" || isValidAmount(String(value))
          ? true
          : { summary: nls.amountInvalid, detail: nls.amountInvalid },
    }),
  ];
  readonly loading = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly dealFixed: ko.PureComputed<boolean>;
  readonly values: ko.PureComputed<BopValues>;

  private readonly baseModel: BopFormParams["baseModel"];
  private readonly partyId: string;
  private readonly customerId: string;
  private readonly subscriptions: { dispose(): void }[] = [];
  private loadCount = 0;
  /** Settles once the form and its dialog are on the page, so that the dialog can be opened. */
  private readonly shown = deferred<void>();
  private disposed = false;

  constructor(params: BopFormParams) {
    this.baseModel = params.baseModel;
    this.tracker = params.tracker;
    this.idPrefix = `BOP${params.baseModel.incrementIdCount()}`;
    this.partyId = String(ko.unwrap(params.partyId) ?? "");
    this.customerId = String(ko.unwrap(params.customerId) ?? this.partyId);
    this.referenceType = ko.observable<ReferenceType>(ko.unwrap(params.referenceType) === "DEAL" ? "DEAL" : "TCC");

    this.selections = {
      transferCurrency: asSelection(this.transferCurrency),
      country: asSelection(this.country),
      industryCode: asSelection(this.industry),
      purposeOfFunds: asSelection(this.purposeOfFunds),
      payArrangement: asSelection(this.arrangement),
      particularOfImports: asSelection(this.particularOfImports),
      tccNumber: asSelection(this.tccNumber),
      dealNumber: asSelection(this.dealNumber),
    };
    this.dealFixed = ko.pureComputed(() => this.referenceType() === "DEAL");
    this.values = ko.pureComputed(() => ({
      referenceType: this.referenceType(),
      transferCurrency: this.transferCurrency(),
      transferAmount: this.transferAmount() ?? "",
      country: this.country(),
      industryCode: this.industry(),
      purposeOfFunds: this.purposeOfFunds(),
      payArrangement: this.arrangement(),
      particularOfImports: this.particularOfImports(),
      tccNumber: this.tccNumber(),
      dealNumber: this.dealNumber(),
      bookingCurrency: this.bookingCurrency(),
      dealAmount: this.dealAmount(),
    }));
    this.subscriptions.push(...Object.values(this.selections), this.dealFixed, this.values);

    const formRecord = params.formRecord;
    if (ko.isWriteableObservable(formRecord)) {
      this.subscriptions.push(
        ko.computed(() => {
          const values = this.values();
          formRecord(invalidFields(values).length === 0 ? toFormRecord(values) : null);
        }),
      );
    }
    this.subscriptions.push(this.referenceType.subscribe((type) => this.load(type)));
    this.load(this.referenceType.peek());
  }

  /** Loads the lists of one way of reporting; only the answers of the latest load count. */
  load(type: ReferenceType): void {
    const count = ++this.loadCount;
    for (const list of Object.values(this.lists)) resetList(list);
    this.isUsedtevoDealLoaded(false);
    this.loading(true);
    this.loadFailed(false);
    const common = [
      TEVOFormModel.getCurrencies(),
      TEVOFormModel.getCountries(),
      TEVOFormModel.getIndustryCode(),
      TEVOFormModel.getPayArrangement(),
      TEVOFormModel.getPurposeOfFunds(),
      TEVOFormModel.gettevoImports(),
    ];
    const own =
      type === "DEAL"
        ? [TEVOFormModel.getDealRefNo(this.customerId), TEVOFormModel.getUsedDealRefNo(this.partyId)]
        : [TEVOFormModel.getTccNumbers(this.partyId)];
    Promise.all([...common, ...own].map((request) => request.promise)).then(
      (answers) => {
        if (this.disposed || count !== this.loadCount) return;
        this.loading(false);
        this.fillCommon(answers as [CurrencyAnswer, ...EnumerationAnswer[]]);
        if (type === "DEAL") this.fillDealList(answers[6] as EnumerationAnswer, answers[7] as EnumerationAnswer);
        else fillTccNumbers(this.lists.tccNumbers, answers[6] as EnumerationAnswer);
      },
      (failure: unknown) => {
        if (this.disposed || count !== this.loadCount) return;
        this.loading(false);
        this.loadFailed(true);
        // The client has shown the server's own message; a failure without one still gets a message.
        if (!hasServerMessage(failure)) this.baseModel.showMessages(null, [nls.loadFailed], "ERROR");
      },
    );
  }

  private fillCommon(answers: [CurrencyAnswer, ...EnumerationAnswer[]]): void {
    const currencies: CodeEntry[] = Array.isArray(answers[0]?.currencyList) ? answers[0].currencyList : [];
    fillList(this.lists.currencies, currencies, byCode);
    fillList(this.lists.countries, firstEnumeration(answers[1]), byCode);
    fillList(this.lists.industryCode, firstEnumeration(answers[2]), withDescription);
    fillList(this.lists.payArrangement, firstEnumeration(answers[3]), byCode);
    fillList(this.lists.purposeOfFunds, firstEnumeration(answers[4]), withDescription);
    fillList(this.lists.particularOfImports, firstEnumeration(answers[5]), byCode);
  }

  private fillDealList(deals: EnumerationAnswer, used: EnumerationAnswer): void {
    if (!fillDeals(this.lists.deals, deals, used)) {
      void this.shown.promise.then(() => {
        if (!this.disposed) trigger(document.getElementById(NO_DEAL_DIALOG), "openModal");
      });
      return;
    }
    this.isUsedtevoDealLoaded(true);
  }

  /** The deal select's change: the user's new deal fixes both currencies and both amounts. */
  readonly changeDealFxNo = (_event: unknown, data: DealChange | null | undefined): void => {
    if (data?.option !== "value" || data.optionMetadata?.writeback === "shouldNotWrite") return;
    const deal = parseDeal(toList(data.value)[0]);
    this.bookingCurrency(deal?.currency ?? "");
    this.transferCurrency(deal?.currency ?? "");
    this.dealAmount(deal?.amount ?? "");
    this.transferAmount(deal?.amount ?? "");
  };

  /** The no-deal dialog's way out: report with a TCC number instead. */
  readonly useTccNumber = (): void => {
    trigger(document.getElementById(NO_DEAL_DIALOG), "closeModal");
    this.referenceType("TCC");
  };

  readonly closeNoDealDialog = (): void => {
    trigger(document.getElementById(NO_DEAL_DIALOG), "closeModal");
  };

  koDescendantsComplete(): void {
    this.shown.resolve();
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.dispose();
  }
}
