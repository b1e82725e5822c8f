/**
 * The dialog in which a user who does not know a bank's code finds it: by SWIFT (BIC) code, by national
 * clearing code, or by the branch code of an Indian domestic network, narrowed by bank name, branch, city,
 * state or country. The calling screen places it inside a modal window and gives the clearing-code type and
 * its region; the chosen bank goes back as the caller's bank-details record and bank code.
 */

import { trigger } from "@base/events.ts";
import type { CompletedResponse } from "@base/types.ts";
import { toList } from "@kit/choice/options.ts";
import type { TableColumn } from "@kit/collections/table.ts";
import { registerKit } from "@kit/index.ts";
import { validateInput } from "@kit/input-text.ts";
import { loadBundle } from "@kit/l10n.ts";
import { type TrackerParam, ValidationTracker } from "@kit/validation-tracker.ts";
import type { ValidationError, Validator } from "@kit/validators.ts";
import ko from "knockout";
import {
  BankLookUpModel,
  DOMESTIC_NETWORKS,
  enumerationOptions,
  headingKey,
  type Institution,
  type LookUpAnswer,
  lookUpRequest,
} from "../../model/bank-look-up-model.ts";
import template from "../template/bank-look-up.html?raw";

export { template };

export type BankLookUpTexts = Record<string, string>;

const nls = await loadBundle<BankLookUpTexts>("resources/nls/bank-lookup");
registerKit();

/** Latin letters and digits only: no blank, no hyphen, no other sign. */
const PLAIN_NAME = /^[A-Za-z0-9]+$/;

type MaybeObservable<T> = T | ko.Subscribable<T>;

interface BaseModelMembers {
  showMessages(response: CompletedResponse | null, errors?: string[] | null, type?: string): void;
  showComponentValidationErrors?(tracker?: TrackerParam): boolean;
  incrementIdCount(): number;
}

export interface BankLookUpParams {
  baseModel: BaseModelMembers;
  rootModel?: Record<string, any> | null;
  /** "SWI", "NAC", "NEFT", "RTGS" or "IMPS": an observable, or a plain value (of the caller, read at each use). */
  clearingCodeType?: MaybeObservable<string | undefined>;
  /** The bank's region ("UK", "SEPA", "INDIA" …) or empty. */
  region?: MaybeObservable<string | undefined>;
  /** The suffix of the element's field ids. */
  id?: string;
  /** Receives the chosen bank's record. */
  bankDetails?: ko.Observable<unknown>;
  /** Receives the chosen bank's code. */
  bankCode?: ko.Observable<string | undefined>;
  /** The id of the caller's modal window, closed once a bank is chosen. */
  modalId?: string;
}

export interface Option {
  text: string;
  value: string;
}

export interface InstitutionRow extends Institution {
  rowKey: number;
  addressText: string;
}

function hasServerMessage(response: CompletedResponse | undefined): boolean {
  const body = response?.responseJSON;
  return Boolean(body && typeof body === "object" && (body.message || body.status?.message));
}

const failWith = (text: string): ValidationError => ({ summary: text, detail: text });
const asText = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly swiftCode = ko.observable("");
  readonly nccCode = ko.observable("");
  readonly ifscCode = ko.observable("");
  readonly bankName = ko.observable("");
  readonly branch = ko.observable("");
  readonly city = ko.observable("");
  readonly state = ko.observable("");
  readonly country = ko.observable("");
  readonly nccTypes = ko.observableArray<Option>([]);
  readonly countriesList = ko.observableArray<Option>([]);
  readonly nccTypeLoaded = ko.observable(false);
  readonly countriesLoaded = ko.observable(false);
  /** The NCC type chosen; the search sends the region as the code type, whichever is chosen. */
  readonly nccType = ko.observableArray<string>([]);
  readonly header = ko.observable("");
  /** Lets each pair of empty partner fields validate the other once, not back and forth without end. */
  readonly isValidate = ko.observable(false);
  readonly lookUpData = ko.observable<Institution[] | null>(null);
  readonly lookUpDataLoaded = ko.observable(false);
  readonly noRecordFound = ko.observable(false);
  /** True while a search is out. */
  readonly loading = ko.observable(false);
  readonly tracker = new ValidationTracker();
  readonly type = ko.observable("");
  readonly region = ko.observable("");
  readonly headingId: string;
  readonly codeTemplateId: string;
  readonly cityId: string;
  readonly stateId: string;
  readonly countryId: string;
  readonly validateState: Validator;
  readonly validateCity: Validator;
  /** The country either-or error, shown once the country field has been validated. */
  readonly countryMessages: ko.PureComputed<ValidationError[]>;
  readonly countrySelection: ko.PureComputed<string[]>;
  readonly countryOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly nccTypeOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly isSwift: ko.PureComputed<boolean>;
  readonly isNational: ko.PureComputed<boolean>;
  readonly isDomestic: ko.PureComputed<boolean>;
  readonly codeLabel: ko.PureComputed<string>;
  readonly codeColumnLabel: ko.PureComputed<string>;
  readonly rows: ko.PureComputed<InstitutionRow[]>;
  readonly columns: ko.PureComputed<TableColumn[]>;

  private readonly params: BankLookUpParams;
  private readonly baseModel: BaseModelMembers;
  private readonly countryShown = ko.observable(false);
  private readonly subscriptions: { dispose(): void }[] = [];
  private searchCount = 0;
  private optionCount = 0;
  private readonly latestOptions = { nccTypes: 0, countries: 0 };
  private disposed = false;

  constructor(params: BankLookUpParams) {
    this.params = params;
    this.baseModel = params.baseModel;
    this.id = params.id ?? String(params.baseModel.incrementIdCount());
    this.headingId = `bank-look-up-heading${this.id}`;
    this.codeTemplateId = `bank-look-up-code${this.id}`;
    this.cityId = `city${this.id}`;
    this.stateId = `state${this.id}`;
    this.countryId = `country${this.id}`;
    this.region(this.readRegion());

    this.isSwift = ko.pureComputed(() => this.type() === "SWI");
    this.isNational = ko.pureComputed(() => this.type() === "NAC");
    this.isDomestic = ko.pureComputed(() => DOMESTIC_NETWORKS.includes(this.type()));
    this.codeLabel = ko.pureComputed(() => {
      const region = this.region();
      if (this.isSwift()) return region === "SEPA" ? nls.bicCode : nls.swiftCode;
      if (this.isNational()) return region === "UK" ? nls.sortCode : region === "SEPA" ? nls.bankCode : nls.ncc;
      return nls.ifscCode;
    });
    this.codeColumnLabel = ko.pureComputed(() =>
      this.isSwift() ? nls.selectSWIFT : this.isNational() ? nls.selectNCC : nls.selectIfsc,
    );
    this.countryOptions = ko.pureComputed(() =>
      this.countriesList().map((option) => ({ value: option.value, label: option.text })),
    );
    this.nccTypeOptions = ko.pureComputed(() =>
      this.nccTypes().map((option) => ({ value: option.value, label: option.text })),
    );
    this.countrySelection = ko.pureComputed({
      read: () => (this.country() ? [this.country()] : []),
      write: (list: unknown) => this.country(asText(toList(list)[0])),
    });
    this.countryMessages = ko.pureComputed(() =>
      this.countryShown() && this.country() === "" && this.city() === "" ? [failWith(nls.invalidcountrycity)] : [],
    );

    this.validateState = {
      runsOnEmpty: true,
      validate: (value: unknown) => {
        const state = asText(value);
        if (state !== "") {
          if (!PLAIN_NAME.test(state)) return failWith(nls.stateError);
          this.isValidate(false);
          this.revalidate(this.cityId);
          return null;
        }
        if (this.city() !== "") return null;
        if (!this.isValidate.peek()) {
          this.isValidate(true);
          this.revalidate(this.cityId);
        }
        return failWith(nls.invalidstatecity);
      },
    };

    this.validateCity = {
      runsOnEmpty: true,
      validate: (value: unknown) => {
        const city = asText(value);
        const byCountry = this.isSwift.peek() || this.isNational.peek();
        if (city !== "") {
          if (!PLAIN_NAME.test(city)) return failWith(nls.invalidcity);
          this.isValidate(false);
          if (byCountry && this.country.peek() === "") this.revalidateCountry();
          if (!byCountry && this.state.peek() === "") this.revalidate(this.stateId);
          return null;
        }
        const partnerEmpty = byCountry ? this.country() === "" : this.state() === "";
        if (!partnerEmpty) return null;
        if (!this.isValidate.peek()) {
          this.isValidate(true);
          if (byCountry) this.revalidateCountry();
          else this.revalidate(this.stateId);
        }
        return failWith(byCountry ? nls.invalidcountrycity : nls.invalidstatecity);
      },
    };

    this.rows = ko.pureComputed(() =>
      (this.lookUpData() ?? []).map((institution, index) => {
        const address = institution?.branchAddress ?? {};
        const addressText = [address.line1, address.line2, address.city, address.state, address.country]
          .map(asText)
          .filter((part) => part !== "")
          .join(", ");
        return { ...institution, rowKey: index, addressText };
      }),
    );
    this.columns = ko.pureComputed<TableColumn[]>(() => [
      { headerText: nls.bankName, field: "name" },
      { headerText: nls.branch, field: "branchName" },
      { headerText: nls.address, field: "addressText" },
      { headerText: this.codeColumnLabel(), template: this.codeTemplateId },
    ]);

    this.typeChanged(this.readType());
    const { clearingCodeType, region } = params;
    if (ko.isSubscribable(clearingCodeType)) {
      this.subscriptions.push(clearingCodeType.subscribe((next) => this.typeChanged(asText(next))));
    }
    if (ko.isSubscribable(region)) {
      this.subscriptions.push(
        region.subscribe((next) => {
          this.region(asText(next));
          this.setHeading();
        }),
      );
    }
  }

  /** The type as the caller holds it now (an observable, a plain value, or the caller's own member). */
  private readType(): string {
    const given = this.params.clearingCodeType ?? this.params.rootModel?.clearingCodeType;
    return asText(ko.unwrap(given));
  }

  private readRegion(): string {
    const given = this.params.region ?? this.params.rootModel?.region;
    return asText(ko.unwrap(given));
  }

  /** Reloads the option list that the type needs and sets the heading. */
  typeChanged(type: string): void {
    this.type(type);
    this.region(this.readRegion());
    if (type === "NAC") this.loadOptions("nccTypes", BankLookUpModel.fetchNCCType, this.nccTypes, this.nccTypeLoaded);
    // The national clearing search is narrowed by country as well: its country chooser needs the list too.
    if (type === "NAC" || type === "SWI") {
      this.loadOptions("countries", BankLookUpModel.fetchCountries, this.countriesList, this.countriesLoaded);
    }
    this.setHeading();
  }

  private setHeading(): void {
    const key = headingKey(this.type.peek(), this.region.peek());
    if (key) this.header(nls[key]);
  }

  private loadOptions(
    which: "nccTypes" | "countries",
    fetch: typeof BankLookUpModel.fetchNCCType,
    list: ko.ObservableArray<Option>,
    loaded: ko.Observable<boolean>,
  ): void {
    // Only the latest read of each list may fill it.
    const request = ++this.optionCount;
    this.latestOptions[which] = request;
    const isCurrent = () => !this.disposed && this.latestOptions[which] === request;
    fetch().promise.then(
      (answer) => {
        if (!isCurrent()) return;
        loaded(false);
        list([]);
        list(enumerationOptions(answer));
        loaded(true);
      },
      (failure: CompletedResponse) => {
        if (!isCurrent()) return;
        list([]);
        if (!hasServerMessage(failure)) this.baseModel.showMessages(null, [nls.lookUpFailed], "ERROR");
      },
    );
  }

  /** Shows the messages of the kit input with that id, outside any dependency tracking of the caller. */
  private revalidate(fieldId: string): void {
    ko.ignoreDependencies(() => validateInput(fieldId));
  }

  private revalidateCountry(): void {
    this.countryShown(true);
  }

  private formIsValid(): boolean {
    if (typeof this.baseModel.showComponentValidationErrors === "function") {
      return this.baseModel.showComponentValidationErrors(this.tracker);
    }
    this.tracker.showMessages();
    return !this.tracker.focusOn("@firstInvalidShown");
  }

  /** Checks the fields, sends the look-up for the type, and shows its answer. */
  search = (): void => {
    // A caller that holds the type as a plain value sets it just before the dialog opens.
    const type = this.readType();
    if (type !== this.type.peek()) this.typeChanged(type);
    if (!this.formIsValid()) return;
    const city = this.city.peek();
    if (type === "SWI" && city === "" && this.country.peek() === "") {
      this.revalidateCountry();
      return;
    }
    if (type !== "SWI" && type !== "NAC" && city === "" && this.state.peek() === "") {
      this.revalidate(this.stateId);
      return;
    }
    const request = lookUpRequest(type, this.region.peek(), {
      swiftCode: this.swiftCode.peek(),
      nccCode: this.nccCode.peek(),
      ifscCode: this.ifscCode.peek(),
      bankName: this.bankName.peek(),
      branch: this.branch.peek(),
      city,
      state: this.state.peek(),
      country: this.country.peek(),
    });
    if (!request) return;

    // Each search replaces the one before: an earlier answer that arrives late is not shown.
    const current = ++this.searchCount;
    const isCurrent = () => !this.disposed && current === this.searchCount;
    this.loading(true);
    BankLookUpModel.fetchDetails(request)
      .promise.then(
        (answer: LookUpAnswer) => {
          if (!isCurrent()) return;
          const list =
            answer && Array.isArray(answer.listFinancialInstitution) ? answer.listFinancialInstitution : null;
          if (list) {
            this.lookUpData(list);
            this.lookUpDataLoaded(true);
            this.noRecordFound(false);
          } else {
            this.noRecordFound(true);
            this.lookUpDataLoaded(false);
            this.lookUpData(null);
          }
        },
        (failure: CompletedResponse) => {
          if (!isCurrent()) return;
          this.lookUpDataLoaded(false);
          this.lookUpData(null);
          this.noRecordFound(false);
          if (!hasServerMessage(failure)) this.baseModel.showMessages(null, [nls.lookUpFailed], "ERROR");
        },
      )
      .finally(() => {
        if (isCurrent()) this.loading(false);
      });
  };

  /** Hands the chosen bank back to the caller and closes the caller's dialog. */
  chooseInstitution = (row: InstitutionRow): void => {
    const { rowKey: _key, addressText: _address, ...institution } = row;
    const { bankDetails, bankCode, modalId } = this.params;
    if (ko.isWriteableObservable(bankDetails)) bankDetails(institution);
    if (ko.isWriteableObservable(bankCode)) bankCode(asText(institution.code));
    if (modalId) trigger(document.getElementById(modalId), "closeModal");
  };

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
