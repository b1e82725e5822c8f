/**
 * The applicant's basic personal information, one card of the personal-details accordion per applicant.
 * The record lives on the applicant (`primaryInfo`), so it survives leaving and reopening the card; it is
 * filled from what the server holds for the applicant when it is first shown. An existing customer's
 * details come from the bank and are shown read-only: the card completes without sending them.
 *
 * Saving sends the personal information (an update when the applicant has an id, else its creation),
 * then tells the form the section is saved and completes the card. An unchanged card that was complete
 * completes again without a request.
 */
import { copyRootModel } from "@components/origination/kelda/application-form/model/application-form-model";
import { bankToday, dayBefore } from "@components/origination/kelda/section-model/bank-day";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import {
  type ApplicantData,
  fetchOptions,
  getNewKoModel,
  OTHER_SALUTATION,
  PrimaryInfoModel,
  type ProfileFields,
  personalInformationBody,
  prefillFromProfile,
  type RegistrationRecord,
  savePermanentResidence,
} from "../../model/primary-registration-model";
import "../template/primary-registration.scss";
import template from "../template/primary-registration.html?raw";

export { template };

type Group = Record<string, string>;

export interface PrimaryRegistrationTexts extends Group {
  [key: string]: any;
  basicInfo: Group;
  messages: Group;
  generic: { common: Group };
}

export const nls = await loadBundle<PrimaryRegistrationTexts>("resources/nls/primary-registration");

export const DEPENDANT_OPTIONS = Array.from({ length: 10 }, (_, count) => ({
  value: String(count),
  label: String(count),
}));

/** Loose but plain e-mail shape: one "@", something on both sides, a dot in the domain, no blanks. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface IdValue {
  value: string;
  displayValue: string;
}

interface Applicant {
  applicantId: ko.Observable<IdValue>;
  applicantType?: ko.Observable<string>;
  newApplicant?: boolean;
  primaryInfo?: RegistrationRecord;
  [key: string]: unknown;
}

interface Entry {
  id: string;
  sequenceNumber: number;
  coappNumber?: number;
  isComplete: ko.Observable<boolean>;
  [key: string]: unknown;
}

interface Params {
  rootModel: Record<string, unknown> & {
    productDetails: ko.Observable<{ productType?: string; submissionId?: { value: string } }>;
    applicantDetails: ko.ObservableArray<Applicant>;
  };
  baseModel?: { incrementIdCount?(): number; getDate?(): Date };
  dashboard?: unknown;
  applicantObject: Applicant;
  applicantStages: Entry;
  applicantAccordion: ko.Observable<unknown>;
  index: number;
}

const validator = (check: (value: string) => boolean, message: string): Validator => ({
  validate: (value) => (check(String(value ?? "").trim()) ? null : message),
});
/** The field's own message when it is left empty, in place of the kit's generic one. */
const required = (message: string) => ({
  type: "required",
  options: { messageSummary: message, messageDetail: message },
});

let idCount = 0;

/** The record's members that the record holds as plain values. */
export const PLAIN_FIELDS = [
  "salutation",
  "otherSalutation",
  "middleName",
  "suffix",
  "gender",
  "maritalStatus",
  "noOfDependants",
  "citizenship",
  "email",
] as const;

const plain = (value: unknown): unknown => {
  const unwrapped = ko.unwrap(value);
  return Array.isArray(unwrapped) ? unwrapped[0] : unwrapped;
};

export class viewModel {
  [member: string]: unknown;
  readonly nls = nls;
  readonly idPrefix: string;
  readonly applicantObject: ko.Observable<Applicant>;
  readonly entry: Entry;
  readonly accordion: ko.Observable<unknown>;
  readonly panel: number;
  readonly loaded = ko.observable(false);
  readonly record = ko.observable<RegistrationRecord | undefined>();
  /** The screen's own hold of the record's plain members; written into the record when it is saved. */
  readonly fields: Record<(typeof PLAIN_FIELDS)[number], ko.Observable<unknown>> = Object.fromEntries(
    PLAIN_FIELDS.map((key) => [key, ko.observable<unknown>("")]),
  ) as Record<(typeof PLAIN_FIELDS)[number], ko.Observable<unknown>>;
  readonly permanentResident = ko.observable<string>("");
  readonly tracker = ko.observable<ValidationTracker>(new ValidationTracker());
  readonly salutationOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly genderOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly maritalOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly countryOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly dependantOptions = DEPENDANT_OPTIONS;
  readonly residenceOptions = [
    { value: "Yes", label: nls.generic.common.yes },
    { value: "No", label: nls.generic.common.no },
  ];
  readonly heading: string;
  /** The latest birth date the bank takes: the day before its today (a person born today cannot apply). */
  readonly maxBirthDate: string;
  readonly firstNameValidators = [
    required(nls.messages.firstName),
    validator((text) => text.length > 0 && text.length <= 60, nls.messages.firstName),
  ];
  readonly lastNameValidators = [
    required(nls.messages.lastName),
    validator((text) => text.length > 0 && text.length <= 60, nls.messages.lastName),
  ];
  readonly middleNameValidators = [validator((text) => text.length <= 60, nls.messages.middleName)];
  readonly otherSalutationValidators = [
    required(nls.messages.others),
    validator((text) => text.length <= 20, nls.messages.others),
  ];
  readonly birthDateValidators = [
    required(nls.messages.dob),
    validator((text) => text === "" || text.slice(0, 10) <= dayBefore(bankToday(this.baseModel)), nls.messages.dob),
  ];
  readonly genderValidators = [required(nls.messages.gender)];
  readonly citizenshipValidators = [required(nls.messages.citizenship)];
  readonly emailValidators = [
    required(nls.messages.email),
    validator((text) => EMAIL_PATTERN.test(text), nls.messages.email),
  ];
  /** The applicant types the salutation when the list's "Other" is chosen. */
  readonly otherSalutationShown = ko.pureComputed(() => plain(this.fields.salutation()) === OTHER_SALUTATION);
  readonly service = new PrimaryInfoModel();
  declare productDetails: Params["rootModel"]["productDetails"];
  declare applicantDetails: Params["rootModel"]["applicantDetails"];
  /** The profile the orientation imported from a social network, when the applicant chose one. */
  declare socialMediaResponse?: ko.Observable<ProfileFields | null | undefined>;
  declare completeApplicationStageSection: (entry: Entry, accordion: unknown, panel: number) => void;
  declare saveApplicationCustomer?: (entry: Entry) => void;
  declare checkformDataChange?: (
    saved: string,
    now: string,
    entry: Entry,
    accordion: unknown,
    panel: number,
  ) => boolean;
  declare showIcon?: (flag: boolean, entry: Entry) => void;
  baseModel: Params["baseModel"];
  /** The body as last saved, to tell an unchanged card. */
  private savedBody = "";
  private disposed = false;

  constructor(params: Params) {
    copyRootModel(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.maxBirthDate = dayBefore(bankToday(params.baseModel));
    this.idPrefix = `primary-registration-${params.baseModel?.incrementIdCount?.() ?? ++idCount}`;
    this.applicantObject = ko.observable(params.applicantObject);
    this.entry = params.applicantStages;
    this.accordion = params.applicantAccordion;
    this.panel = params.index + 1;
    this.heading = this.entry.coappNumber
      ? nls.basicInfo.coApplicantTitle.replace("{coappNumber}", String(this.entry.coappNumber))
      : nls.basicInfo.basicInfoTitle;
    this.permanentResident.subscribe((value) => {
      const record = this.record.peek();
      if (record) savePermanentResidence(record, value);
    });
    this.loadOptions();
    void this.start();
  }

  private applicantIdValue(): string {
    return this.applicantObject().applicantId?.()?.value ?? "";
  }

  private isCustomer(): boolean {
    return this.applicantObject().applicantType?.() === "customer";
  }

  private loadOptions(): void {
    const into = (name: string, target: ko.ObservableArray<{ value: string; label: string }>, list?: string) =>
      fetchOptions(name, list).then(
        (options) => {
          if (!this.disposed) target(options);
        },
        () => undefined,
      );
    // The primary list: the one with the "Other" that opens the typed salutation.
    void into("salutation", this.salutationOptions, "primary");
    void into("gender", this.genderOptions);
    void into("maritalStatus", this.maritalOptions);
    void into("country", this.countryOptions);
  }

  /** The record kept on the applicant, or a new one filled from what the server holds for the applicant. */
  private async start(): Promise<void> {
    const applicant = this.applicantObject();
    const submissionId = this.productDetails().submissionId?.value ?? "";
    const applicantId = this.applicantIdValue();
    this.service.init(submissionId, applicantId);
    let record = applicant.primaryInfo;
    if (!record) {
      let data: ApplicantData;
      if (submissionId && applicantId) {
        const answer = await this.service.fetchpplicantList(submissionId, applicantId).catch(() => undefined);
        data = (answer?.applicant?.personalInformation as ApplicantData) ?? undefined;
        const consent = await this.service
          .fetchExistingMarketingConsent(submissionId, applicantId)
          .catch(() => undefined);
        if (consent?.consent && data) data = { ...data, adConsent: consent.consent.marketingConsent };
      }
      if (this.disposed) return;
      const primaryIsNew = this.applicantDetails()[0]?.newApplicant;
      const fresh = !applicant.primaryInfo;
      record = applicant.primaryInfo ?? getNewKoModel(data, this.productDetails().productType, primaryIsNew);
      applicant.primaryInfo = record;
      // A new primary applicant's imported profile starts the card; a co-applicant's card is another person's.
      if (fresh && !this.entry.coappNumber && !this.isCustomer()) {
        prefillFromProfile(record.primaryInfo, ko.unwrap(this.socialMediaResponse));
      }
      if (this.isCustomer() && !this.entry.coappNumber) {
        const known = Boolean(record.primaryInfo.firstName() && record.primaryInfo.lastName());
        record.disableInputs(known);
        this.showIcon?.(known, this.entry);
      }
      if (data?.primaryInfo) this.savedBody = this.bodyText(record);
    }
    for (const key of PLAIN_FIELDS) this.fields[key](record.primaryInfo[key] ?? "");
    const residence = record.primaryInfo.isPermanentResidence();
    this.permanentResident(residence === true ? "Yes" : residence === false ? "No" : "");
    this.record(record);
    this.loaded(true);
  }

  private bodyText(record: RegistrationRecord): string {
    return JSON.stringify(personalInformationBody(record, this.applicantIdValue()));
  }

  /** The typed and chosen values into the record, selections as their codes. */
  private takeFields(record: RegistrationRecord): void {
    const info = record.primaryInfo as unknown as Record<string, unknown>;
    for (const key of PLAIN_FIELDS) {
      const value = plain(this.fields[key]());
      info[key] = key === "middleName" && (value === "" || value === undefined) ? null : (value ?? "");
    }
    if (typeof info.citizenship === "string") info.citizenship = info.citizenship.trim();
    // A salutation typed for "Other" only goes with "Other".
    if (info.salutation !== OTHER_SALUTATION) info.otherSalutation = "";
  }

  private formValid(): boolean {
    const tracker = this.tracker.peek();
    if (!tracker || tracker.valid() === "valid") return true;
    tracker.showMessages();
    tracker.focusOn("@firstInvalidShown");
    return false;
  }

  private describe(record: RegistrationRecord): void {
    const label = (options: { value: string; label: string }[], value: unknown) => {
      const code = Array.isArray(value) ? value[0] : value;
      return options.find((option) => option.value === code)?.label ?? "";
    };
    const info = record.primaryInfo;
    record.selectedValues({
      salutation:
        info.salutation === OTHER_SALUTATION
          ? String(info.otherSalutation ?? "")
          : label(this.salutationOptions(), info.salutation),
      gender: label(this.genderOptions(), info.gender),
      maritalStatus: label(this.maritalOptions(), info.maritalStatus),
      citizenship: label(this.countryOptions(), info.citizenship),
    });
  }

  private complete(): void {
    this.saveApplicationCustomer?.(this.entry);
    this.completeApplicationStageSection(this.entry, this.accordion(), this.panel);
  }

  readonly save = async (): Promise<void> => {
    const record = this.record();
    if (!record) return;
    if (record.disableInputs()) {
      // An existing customer's details are the bank's: nothing to send.
      this.complete();
      return;
    }
    if (awaitingChecks([this.tracker.peek()], () => void this.save())) return;
    if (!this.formValid()) return;
    this.takeFields(record);
    this.describe(record);
    const body = this.bodyText(record);
    if (this.checkformDataChange?.(this.savedBody, body, this.entry, this.accordion(), this.panel)) return;
    try {
      const answer = await this.service.saveApplicant(body);
      const created = answer?.applicantId;
      if (!this.applicantIdValue() && created?.value) {
        this.applicantObject().applicantId({ value: created.value, displayValue: created.displayValue ?? "" });
        this.service.init(this.productDetails().submissionId?.value ?? "", created.value);
      }
    } catch {
      // The REST client shows the server's message; the card stays open and incomplete.
      return;
    }
    this.savedBody = this.bodyText(record);
    this.complete();
  };

  dispose(): void {
    this.disposed = true;
  }
}
