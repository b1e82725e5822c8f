/**
 * One applicant's basic personal data, a panel of the personal-details accordion: salutation (an "other"
 * one from a second list), names, birth date, gender, marital status, dependants, citizenship, residence
 * and e-mail. It reads what the submission holds about the applicant once the salutations are in, locks
 * the inputs of an applicant who is already the bank's customer, and saves by creating the applicant
 * (no id yet) or updating it; the server's id goes into the applicant record, where the later sections
 * find it.
 */
import { toCleanJson } from "@base/constants/product-generic";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import { single } from "../../../model/applicant-section";
import type { SectionEntry } from "../../../model/application-form-generic";
import { countriesInPageLanguage } from "../../../model/country-names";
import { isOtherSalutation } from "../../../primary-registration/model/primary-registration-model";
import {
  BasicPrimaryInfoModel,
  type BasicPrimaryInfoRequests,
  type BasicRecord,
  entryFor,
  getNewModel,
  isKnownCustomer,
  type ListedApplicant,
  payloadOf,
} from "../../model/basic-primary-info-model";
import template from "../template/basic-primary-info.html?raw";

export { template };

/**
 * Awaited before the class is defined, because the field initialisers for `yesNo` and `checks`
 * read the texts directly.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/primary-registration");

type Option = { value: string; label: string };
type Enumeration = { enumRepresentations?: { data?: { code: string; description: string }[] }[] };
/**
 * Only the first representation is used. An answer without one gives an empty list, not an error.
 */
const optionsOf = (answer: Enumeration | undefined): Option[] =>
  (answer?.enumRepresentations?.[0]?.data ?? []).map((entry) => ({ value: entry.code, label: entry.description }));

/**
 * Accepts a plain value or a control's one-element array. Undefined, null and blank text fail,
 * while a 0 passes because it is compared as the text "0".
 */
const required = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    const chosen = single(value);
    if (chosen === undefined || chosen === null || String(chosen).trim() === "") throw new Error(message);
    return null;
  },
});
/**
 * The first character must be a letter of any script; after it, combining marks, apostrophes,
 * spaces, dots and hyphens may follow. "Anne-Marie" passes, "3rd" doesn't.
 */
const NAME = /^[\p{L}][\p{L}\p{M}' .-]*$/u;
/**
 * Empty text can't match NAME, so an optional name depends on `runsOnEmpty` being false to be left
 * blank.
 */
const name = (message: string, optional = false): Validator => ({
  runsOnEmpty: !optional,
  validate: (value) => {
    const text = String(value ?? "").trim();
    if (!NAME.test(text)) throw new Error(message);
    return null;
  },
});
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const email = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    if (!EMAIL.test(String(value ?? ""))) throw new Error(message);
    return null;
  },
});

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  /**
   * Shared with the rest of the form: loading attaches the record's parts to this object, and a
   * first save writes the new id into its identifier.
   */
  applicantObject: Record<string, any>;
  applicantStages: SectionEntry & { coappNumber?: number };
  applicantAccordion: ko.Observable<unknown>;
  /**
   * Counts from 0, unlike `coappNumber`, which counts from 1. It makes the element id prefix
   * unique per applicant, and the save passes it on increased by one.
   */
  index: number;
  coApplicant?: boolean;
  /**
   * Replaces the real requests when given, as the tests do.
   */
  model?: BasicPrimaryInfoRequests;
}

/** The choice of dependants: none to nine, then "more". */
const DEPENDANTS: Option[] = [...Array.from({ length: 10 }, (_, count) => String(count)), "10+"].map((count) => ({
  value: count,
  label: count,
}));

/**
 * Runs in three stages: the constructor starts the lists, the arrival of the salutations starts
 * `loadApplicant`, and the save is possible once that has set `record`. The open index signature
 * is there for the members taken over from the root model, such as `productDetails` and
 * `completeApplicationStageSection`; the compiler therefore doesn't check the names used on
 * `this`.
 */
export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly applicantObject: ko.Observable<Record<string, any>>;
  readonly idPrefix: string;
  readonly salutations = ko.observableArray<Option>([]);
  readonly otherSalutations = ko.observableArray<Option>([]);
  readonly genders = ko.observableArray<Option>([]);
  readonly maritalStatuses = ko.observableArray<Option>([]);
  readonly countries = ko.observableArray<Option>([]);
  readonly dependantOptions = DEPENDANTS;
  readonly yesNo: Option[] = [
    { value: "Yes", label: nls.generic.common.yes },
    { value: "No", label: nls.generic.common.no },
  ];
  readonly salutationsLoaded = ko.observable(false);
  readonly otherSalutationLoaded = ko.observable(false);
  /**
   * Set last in the loading, when the record and the controls' fields are filled. It stays false
   * if the salutations or the applicant can't be read.
   */
  readonly basicPrimaryInfoLoaded = ko.observable(false);
  /** The record the screen edits; set once the applicant is loaded. */
  readonly record = ko.observable<BasicRecord | undefined>();
  readonly busy = ko.observable(false);
  /** The plain fields of the record as the controls hold them; written back into the record on the save. */
  readonly fields = {
    salutation: ko.observable<unknown>(""),
    otherSalutation: ko.observable<unknown>(""),
    middleName: ko.observable<unknown>(""),
    suffix: ko.observable<unknown>(""),
    gender: ko.observable<unknown>(""),
    maritalStatus: ko.observable<unknown>(""),
    noOfDependants: ko.observable<unknown>(""),
    citizenship: ko.observable<unknown>(""),
    email: ko.observable<unknown>(""),
  };
  /** The permanent-residence answer as the radio set holds it. */
  readonly permanentResident = ko.pureComputed<string>({
    // Only an explicit false reads as "No"; before the record is loaded the answer is "Yes", the
    // same as the default for a new applicant.
    read: () => (this.record()?.primaryInfo.isPermanentResidence() === false ? "No" : "Yes"),
    // A choice made before the record exists is dropped. Otherwise only "No" stores false.
    write: (value) => this.record()?.primaryInfo.isPermanentResidence(single(value) !== "No"),
  });
  /**
   * Gender and suffix have no rule here, so either may be left out.
   */
  readonly checks = {
    salutation: [required(nls.messages.salutation)],
    otherSalutation: [required(nls.messages.others)],
    firstName: [name(nls.messages.firstName)],
    middleName: [name(nls.messages.middleName, true)],
    lastName: [name(nls.messages.lastName)],
    birthDate: [required(nls.messages.dob)],
    maritalStatus: [required(nls.messages.maritalStatus)],
    dependants: [required(nls.messages.dependants)],
    citizenship: [required(nls.messages.citizenship)],
    residentCountry: [required(nls.messages.residentCountry)],
    email: [email(nls.messages.email)],
  };
  private readonly model: BasicPrimaryInfoRequests;

  constructor(readonly params: Params) {
    // Must come before anything that uses root members: `loadApplicant` and the save both call
    // `this.productDetails()`.
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.model = params.model ?? BasicPrimaryInfoModel;
    this.idPrefix = `quon-primary-${params.index}`;
    this.applicantObject = ko.observable(params.applicantObject);
    // The reads are wrapped in functions so that they start in the loop below, after `this.model`
    // has been set.
    const lists: [() => Promise<unknown>, ko.ObservableArray<Option>][] = [
      [() => this.model.getGenders(), this.genders],
      [() => this.model.getMaritalStatuses(), this.maritalStatuses],
      [() => this.model.fetchCountries().then((answer) => countriesInPageLanguage(answer)), this.countries],
    ];
    // Each list loads on its own. A failed read leaves just that list empty and holds up neither
    // the others nor the applicant.
    for (const [read, into] of lists)
      read().then(
        (answer) => into(optionsOf(answer as Enumeration)),
        () => undefined,
      );
    // The applicant is loaded only once the salutations are in, so that a stored one shows its name.
    this.enumCallsFinished().then(
      () => this.loadApplicant(),
      () => undefined,
    );
  }

  /** Resolves once the primary salutations have arrived. */
  enumCallsFinished(): Promise<boolean> {
    // A rejection is passed on to the constructor, which then doesn't load the applicant, so
    // `record` stays unset and the save returns at once.
    return this.model.getSalutations().then((answer) => {
      this.salutations(optionsOf(answer as Enumeration));
      this.salutationsLoaded(true);
      return true;
    });
  }

  /**
   * Fills the record and the controls, from the server if the applicant has an id and from the
   * defaults otherwise. Nothing in `record` changes until the read has succeeded.
   */
  private async loadApplicant(): Promise<void> {
    const applicant = this.params.applicantObject;
    // Works with an observable or a plain identifier. A missing one becomes the empty text, which
    // means a new applicant and no request.
    const id = String(ko.unwrap(applicant.applicantId)?.value ?? "");
    let stored: Record<string, unknown> | undefined;
    let locked = false;
    if (id !== "") {
      try {
        const answer = (await this.model.readApplicant({
          values: { submissionId: this.productDetails().submissionId.value },
        })) as { applicants?: ListedApplicant[] };
        // The answer lists every applicant of the submission, so the matching one is picked by
        // kind and number. If none matches, the section starts from the defaults, unlocked.
        const entry = entryFor(
          answer?.applicants,
          Boolean(this.params.coApplicant),
          this.params.applicantStages.coappNumber,
        );
        if (entry) {
          stored = entry.personalInfo ?? {};
          applicant.channelUser = entry.channelUser;
          // A missing `newApplicant` counts as known too, so such an entry is locked. The
          // "customer" type stays on the shared applicant; the saved body has its own fixed type.
          if (isKnownCustomer(entry)) {
            applicant.applicantType = "customer";
            locked = true;
          }
        }
      } catch {
        // The message box has said why; the section stays unloaded.
        return;
      }
    }
    const record = getNewModel(stored);
    record.disableInputs(locked);
    // The same object, not a copy: what the save later writes into `record.primaryInfo` is visible
    // through the applicant as well.
    applicant.primaryInfo = record.primaryInfo;
    Object.assign(applicant, {
      registrationInfo: record.registrationInfo,
      isCompleting: record.isCompleting,
      adConsent: record.adConsent,
      selectedValues: record.selectedValues,
      disableInputs: record.disableInputs,
    });
    // Turns the plain fields into text for the controls. `??` replaces only null and undefined, so
    // a null middle name shows as empty while a stored 0 dependants becomes "0" and matches its
    // option.
    for (const [key, field] of Object.entries(this.fields)) {
      field(String(record.primaryInfo[key as keyof typeof this.fields] ?? ""));
    }
    this.record(record);
    // A stored "other" salutation fires no change event, so its second list has to be requested
    // here.
    if (isOtherSalutation(record.primaryInfo.salutation)) this.readOtherSalutations();
    this.basicPrimaryInfoLoaded(true);
  }

  /** The other salutations, read again at every choice of the primary list's "other". */
  private readOtherSalutations(): void {
    this.model.getOtherSalutations().then(
      (answer) => {
        // The options go in before the flag, so whatever reacts to the flag finds the list filled.
        this.otherSalutations(optionsOf(answer as Enumeration));
        this.otherSalutationLoaded(true);
      },
      () => undefined,
    );
  }

  readonly salutionChanged = (_event: unknown, data: { option?: string; value?: unknown }): void => {
    // Changes to other options of the control are ignored; only a new value can show or withdraw
    // the second list.
    if (data?.option !== "value") return;
    if (isOtherSalutation(data.value)) this.readOtherSalutations();
    else this.otherSalutationLoaded(false);
  };

  /**
   * Compares strictly, so the code must be text like the option values. A code that isn't in the
   * list, or a list that failed to load, gives an empty description.
   */
  private describe(options: readonly Option[], code: unknown): string {
    return options.find((entry) => entry.value === code)?.label ?? "";
  }

  /** Continue: the applicant created or updated, then the next panel. */
  readonly submitBasicPrimaryInfo = async (): Promise<void> => {
    const record = this.record();
    // `busy` stops a second click from sending another request while one is under way; for a new
    // applicant that would be a second create.
    if (!record || this.busy()) return;
    // Validation runs before anything is written back, so a rejected form leaves the record's
    // plain fields as they were.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const info = record.primaryInfo;
    // Brings a control's value to plain text: ["MR"] becomes "MR", 0 becomes "0", and an empty
    // choice becomes "".
    const code = (value: unknown) => {
      const chosen = single(value);
      return chosen === undefined || chosen === null || chosen === "" ? "" : String(chosen);
    };
    const fields = this.fields;
    info.salutation = code(fields.salutation());
    // A code from the second list counts only while that list is on offer; after a switch back to
    // an ordinary salutation the old choice isn't sent.
    info.otherSalutation = this.otherSalutationLoaded() ? code(fields.otherSalutation()) : "";
    const middle = code(fields.middleName()).trim();
    // A middle name never entered stays null, and so is not sent.
    info.middleName = middle === "" ? null : middle;
    info.suffix = code(fields.suffix()).trim();
    info.gender = code(fields.gender());
    info.maritalStatus = code(fields.maritalStatus());
    info.noOfDependants = code(fields.noOfDependants());
    info.citizenship = code(fields.citizenship()).trim();
    info.email = code(fields.email()).trim();
    // This field is bound to the record itself, so the control may have left an array in it.
    // ["GB"] is written back as "GB", which the lookup below needs.
    info.residentCountry(code(info.residentCountry()).trim());
    // Looked up from the codes just normalised, so this has to follow the assignments above.
    record.selectedValues({
      salutation: this.describe(this.salutations(), info.salutation),
      otherSalutation: this.describe(this.otherSalutations(), info.otherSalutation),
      gender: this.describe(this.genders(), info.gender),
      maritalStatus: this.describe(this.maritalStatuses(), info.maritalStatus),
      citizenship: this.describe(this.countries(), info.citizenship),
      residentCountry: this.describe(this.countries(), info.residentCountry()),
    });
    const applicant = this.params.applicantObject;
    // A reference to the live identifier, which is changed below after a create. `known` is taken
    // from it beforehand and decides between PUT and POST.
    const identifier = ko.unwrap(applicant.applicantId) as { value?: string; displayValue?: string };
    const known = String(identifier?.value ?? "");
    const details = this.productDetails();
    // The group's serial comes from the root model if it has one, otherwise from the product's
    // requirements. The relationship falls back to the section's own kind when the applicant
    // carries none.
    const body = toCleanJson(
      payloadOf(record, {
        productGroupSerialNumber: this.productGroupSerialNumber?.() ?? details.requirements?.productGroupSerialNumber,
        facilityId: details.facilityId,
        applicantRelationshipType:
          applicant.applicantRelationshipType ?? (this.params.coApplicant ? "CO_APPLICANT" : "APPLICANT"),
        applicantId: known,
      }),
    );
    const submissionId = details.submissionId.value;
    this.busy(true);
    // Started here but awaited only inside the try, so the accordion title is set without waiting
    // for the outcome, and a rejection still reaches the catch.
    const saved = known
      ? this.model.updateApplicant({ values: { submissionId, applicantId: known }, body })
      : this.model.createApplicant({ values: { submissionId }, body });
    this.setAccordionTitle?.();
    try {
      const answer = (await saved) as { applicantId?: { value: string; displayValue?: string } };
      // An update keeps its id. After a create, the stored id makes the next save an update
      // instead of a second applicant.
      if (!known && answer?.applicantId?.value) {
        // The identifier record is changed in place: the later sections hold the same one.
        identifier.value = answer.applicantId.value;
        identifier.displayValue = answer.applicantId.displayValue ?? answer.applicantId.value;
        // Knockout can't see a change inside the object, so subscribers must be told explicitly.
        if (ko.isObservable(applicant.applicantId)) applicant.applicantId.valueHasMutated?.();
      }
      const { applicantStages, applicantAccordion, index } = this.params;
      // Reached only after a successful save. The position passed counts from 1, so the primary
      // applicant at index 0 gives 1.
      this.completeApplicationStageSection(applicantStages, applicantAccordion, index + 1);
    } catch {
      // The message box has said why; the panel stays open and a new applicant stays without an id.
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again.
      this.busy(false);
    }
  };
}
