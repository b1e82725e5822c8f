/**
 * One applicant's primary information, a section of the personal-details accordion. A signed-in
 * customer's known name and e-mail come filled and locked. Continue updates an applicant that has an id;
 * otherwise it creates the applicant, saves the requirements left for later and then the personal
 * information, and completes the section.
 */
import { toCleanJson } from "@base/constants/product-generic";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import { entryFor, type ListedApplicant } from "../../../basic-primary-info/model/basic-primary-info-model";
import { single, whenApplicantKnown } from "../../../model/applicant-section";
import type { SectionEntry } from "../../../model/application-form-generic";
import { countriesInPageLanguage } from "../../../model/country-names";
import { requirementsResource } from "../../../requirements/model/requirements-model";
import {
  cardAmountRule,
  facilityOf,
  getNewModel,
  isOtherSalutation,
  PrimaryInfoModel,
  type PrimaryInfoRequests,
  type PrimaryRecord,
  personalInfoOf,
  type StoredField,
  storedToFill,
} from "../../model/primary-registration-model";
import template from "../template/primary-registration.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/primary-registration");

/**
 * Passes by returning null and fails by throwing the message. A select's array is judged by its
 * first entry, so [] and ["  "] both fail, while 0 passes because it is compared as text.
 * `runsOnEmpty` is needed since the empty value is the very case to catch.
 */
const required = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    const single = Array.isArray(value) ? value[0] : value;
    if (single === undefined || single === null || String(single).trim() === "") throw new Error(message);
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

/**
 * `applicantObject` is written to by the section and outlives it, which is how typed values
 * survive another showing. `index` counts from zero, and `model` replaces the default requests
 * when given.
 */
interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: {
    userData?: { userProfile?: { firstName?: string; lastName?: string; emailId?: { value?: string } | string } };
  };
  applicantObject: Record<string, any>;
  applicantStages: SectionEntry & { coappNumber?: number };
  applicantAccordion: ko.Observable<unknown>;
  index: number;
  coApplicant?: boolean;
  model?: PrimaryInfoRequests;
}

/**
 * The constructor ties the record to the applicant object and starts the reads for the option
 * lists; `fillStored` may later add what a resumed draft holds. `submitApplicant` then copies the
 * separate select values back into the record, sends it and completes the section. Members used
 * here but not declared, such as `productDetails`, come from the root model through `copyRoot`,
 * which is why the index signature is there.
 */
export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly record: PrimaryRecord;
  readonly idPrefix: string;
  readonly countryOptions = ko.observableArray<{ value: string; label: string }>([]);
  /**
   * Kept beside the record because `primaryInfo.citizenship` is a plain string that cannot be
   * bound both ways. It may hold a string or a select's array, and the record gets the value back
   * only on Continue.
   */
  readonly citizenship = ko.observable<unknown>("");
  readonly salutations = ko.observableArray<{ value: string; label: string }>([]);
  readonly otherSalutations = ko.observableArray<{ value: string; label: string }>([]);
  readonly salutationsLoaded = ko.observable(false);
  /**
   * Does more than report a finished read: Continue sends the second salutation only while this is
   * true.
   */
  readonly otherSalutationLoaded = ko.observable(false);
  readonly salutation = ko.observable<unknown>("");
  readonly otherSalutation = ko.observable<unknown>("");
  /**
   * Blocks a second Continue while one is running, and also tells the waiting callback in the
   * constructor that an arriving id stems from this section's own Continue.
   */
  readonly busy = ko.observable(false);
  readonly checks = {
    otherSalutation: [required(nls.messages.others)],
    firstName: [required(nls.messages.firstName)],
    lastName: [required(nls.messages.lastName)],
    birthDate: [required(nls.messages.dob)],
    citizenship: [required(nls.messages.citizenship)],
    residentCountry: [required(nls.messages.residentCountry)],
    email: [email(nls.messages.email)],
  };
  /** The last saved personal information, as JSON text. */
  savedCopy: string | undefined;
  private readonly model: PrimaryInfoRequests;

  constructor(readonly params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.model = params.model ?? PrimaryInfoModel;
    this.idPrefix = `quon-primary-${params.index}`;
    // The profile belongs to the signed-in primary applicant, so a co-applicant gets none and its
    // fields are neither filled from it nor locked.
    const profile = params.coApplicant ? undefined : params.dashboard?.userData?.userProfile;
    // The profile's e-mail may be a plain string or an object with a `value`; both are reduced to
    // the string.
    const known = profile
      ? {
          firstName: profile.firstName,
          lastName: profile.lastName,
          emailId: typeof profile.emailId === "string" ? profile.emailId : profile.emailId?.value,
        }
      : undefined;
    // A record the applicant already has (the section shown again) holds what was typed; a first showing of
    // an applicant the submission knows (a resumed draft) is filled from what the submission holds.
    const firstShowing = !params.applicantObject.primaryInfo;
    this.record = getNewModel(params.applicantObject, known);
    // The applicant object and the record now share the same `primaryInfo`, so whatever is typed
    // is there when the section is shown again. The first showing has to be determined before this
    // assignment, since afterwards the member is always set.
    params.applicantObject.primaryInfo = this.record.primaryInfo;
    Object.assign(params.applicantObject, {
      disableInputs: this.record.disableInputs,
      selectedValues: this.record.selectedValues,
      isCompleting: this.record.isCompleting,
      adConsent: this.record.adConsent,
    });
    // Seeds the screen's own copies of the selects. Salutations are turned into text, with null
    // becoming an empty string.
    this.citizenship(this.record.primaryInfo.citizenship);
    this.salutation(String(this.record.primaryInfo.salutation ?? ""));
    this.otherSalutation(String(this.record.primaryInfo.otherSalutation ?? ""));
    const optionsOfAnswer = (answer: { enumRepresentations?: { data?: { code: string; description: string }[] }[] }) =>
      (answer?.enumRepresentations?.[0]?.data ?? []).map((entry) => ({ value: entry.code, label: entry.description }));
    // The optional call skips the whole chain when the model has no such request. A failed read is
    // swallowed: `salutationsLoaded` stays false and the rest of the section works on.
    this.model.getSalutations?.().then(
      (answer: any) => {
        this.salutations(optionsOfAnswer(answer));
        this.salutationsLoaded(true);
        // A salutation restored from the record raises no change event in this class, so a stored
        // "145" has to ask for the second list here.
        if (isOtherSalutation(this.salutation())) this.readOtherSalutations();
      },
      () => undefined,
    );
    if (firstShowing)
      whenApplicantKnown(params.applicantObject, () => {
        // The id a new applicant gets from its own Continue needs no read: the screen holds all it has.
        if (!this.busy() && this.savedCopy === undefined) void this.fillStored();
      });
    // A failure leaves the country options empty without disturbing the other reads.
    this.model.fetchCountries().then(
      (answer: { enumRepresentations?: { data?: { code: string; description: string }[] }[] }) =>
        this.countryOptions(
          (countriesInPageLanguage(answer)?.enumRepresentations?.[0]?.data ?? []).map((entry) => ({
            value: entry.code,
            label: entry.description,
          })),
        ),
      () => undefined,
    );
  }

  /** The stored personal details of the applicant, into the fields still empty. */
  private async fillStored(): Promise<void> {
    // Without a submission there is nothing to look up, so the fields stay as they are.
    const submissionId = this.productDetails().submissionId?.value;
    if (!submissionId) return;
    let answer: { applicants?: ListedApplicant[] } | undefined;
    try {
      answer = await this.model.fetchpplicantList({ values: { submissionId } });
    } catch {
      // The message box has said why; the section goes on with what it shows.
      return;
    }
    // The answer lists the submission's applicants together; the role and the co-applicant's
    // number decide which entry belongs to this section.
    const entry = entryFor(
      answer?.applicants,
      Boolean(this.params.coApplicant),
      this.params.applicantStages.coappNumber,
    );
    const info = this.record.primaryInfo;
    // Taken after the answer has arrived, not before the request, so anything the customer typed
    // in the meantime counts as filled and is not overwritten.
    const shown: Record<StoredField, unknown> = {
      firstName: info.firstName(),
      lastName: info.lastName(),
      email: info.email(),
      birthDate: info.birthDate(),
      citizenship: this.citizenship(),
      residentCountry: info.residentCountry(),
      salutation: this.salutation(),
      otherSalutation: this.otherSalutation(),
      isPermanentResidence: info.isPermanentResidence(),
    };
    // Holds only the fields that may be written; an undefined member means the shown value stays.
    // With a first name "Rhea" on screen and "Mira" stored, `firstName` is missing from it.
    const fill = storedToFill(shown, entry?.personalInfo);
    for (const field of ["firstName", "lastName", "email", "birthDate", "residentCountry"] as const)
      if (fill[field] !== undefined) info[field](String(fill[field]));
    // Only a stored false leads here, because true is already the default on screen; that is why
    // the constant can be written.
    if (fill.isPermanentResidence !== undefined) info.isPermanentResidence(false);
    // Citizenship lives in two places, the plain string on the record and the observable on
    // screen, and both have to change together.
    if (fill.citizenship !== undefined) {
      info.citizenship = String(fill.citizenship);
      this.citizenship(info.citizenship);
    }
    // The second list is requested directly, in the same way as for a salutation restored in the
    // constructor, so that a stored second salutation has options to be matched against.
    if (fill.salutation !== undefined) {
      this.salutation(fill.salutation);
      if (isOtherSalutation(fill.salutation)) this.readOtherSalutations();
    }
    if (fill.otherSalutation !== undefined) this.otherSalutation(fill.otherSalutation);
  }

  /** The other salutations, read again at every choice of "145" (the primary list's "other"). */
  private readOtherSalutations(): void {
    // The options are replaced before the flag is raised, so whoever reacts to the flag finds the
    // list in place. A failed read leaves both the list and the flag as they were.
    this.model.getOtherSalutations?.().then(
      (answer: any) => {
        this.otherSalutations(
          (answer?.enumRepresentations?.[0]?.data ?? []).map((entry: { code: string; description: string }) => ({
            value: entry.code,
            label: entry.description,
          })),
        );
        this.otherSalutationLoaded(true);
      },
      () => undefined,
    );
  }

  /**
   * Reacts to changes of the component's `value` only; other option changes pass through here as
   * well. Leaving "145" lowers the flag but keeps the second choice, which Continue then leaves
   * out because of the flag.
   */
  readonly salutionChanged = (_event: unknown, data: { option?: string; value?: unknown }): void => {
    if (data?.option !== "value") return;
    if (isOtherSalutation(data.value)) this.readOtherSalutations();
    else this.otherSalutationLoaded(false);
  };

  /**
   * The section's zero-based index is handed on as a one-based position, so index 0 is passed as
   * 1.
   */
  private complete(): void {
    const { applicantStages, applicantAccordion, index } = this.params;
    this.completeApplicationStageSection(applicantStages, applicantAccordion, index + 1);
  }

  /**
   * Shared by both paths of `submitApplicant`. Failures are passed on to the caller, which decides
   * whether they hold the section open.
   */
  private async saveRequirements(): Promise<Record<string, any>> {
    const details = this.productDetails();
    // Has to run before the body is built, because it changes the requirements in place: a card
    // requested at 500 with an offered limit of 8000 is sent as 8000.
    cardAmountRule(details.requirements ?? {}, details.offers);
    const answer = await this.model.submitRequirements({
      values: { submissionId: details.submissionId.value, resource: requirementsResource(details.productClassName) },
      body: toCleanJson(details.requirements ?? {}),
    });
    const facility = facilityOf(details.productClassName, answer);
    // An answer without a facility for this product class leaves an earlier `facilityId`
    // untouched.
    if (facility) details.facilityId = facility;
    return answer;
  }

  /** Continue: the applicant updated, or created with the requirements saved first. */
  readonly submitApplicant = async (): Promise<void> => {
    // Comes before anything is changed, so a failed validation leaves the record as it was and
    // sends nothing.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (this.busy()) return;
    this.busy(true);
    const info = this.record.primaryInfo;
    // Brings the select's value back into the record: ["GB "] becomes "GB", and a missing value
    // becomes an empty string.
    info.citizenship = String(
      (Array.isArray(this.citizenship()) ? (this.citizenship() as unknown[])[0] : this.citizenship()) ?? "",
    ).trim();
    const residence = info.residentCountry();
    info.residentCountry((Array.isArray(residence) ? residence[0] : residence).trim());
    const details = this.productDetails();
    const submissionId = details.submissionId.value;
    const applicant = this.params.applicantObject;
    // No choice sends no salutation at all (null is left out of the body), rather than an empty code.
    const code = (value: unknown) => {
      const chosen = single(value);
      return chosen === undefined || chosen === null || chosen === "" ? null : String(chosen);
    };
    info.salutation = code(this.salutation());
    // A second salutation chosen earlier may still sit in its observable after the first one was
    // changed; with the list withdrawn, null is sent in its place.
    info.otherSalutation = this.otherSalutationLoaded() ? code(this.otherSalutation()) : null;
    // Keeps the labels beside the codes, for instance "Mr" for "MR", and preserves labels stored
    // under other names. A code that is not in the loaded list gives an empty label.
    this.record.selectedValues({
      ...(this.record.selectedValues() ?? {}),
      salutation: this.salutations().find((entry) => entry.value === info.salutation)?.label ?? "",
      otherSalutation: this.otherSalutations().find((entry) => entry.value === info.otherSalutation)?.label ?? "",
    });
    // Built once before the first request, so the creating path still sends what was on screen at
    // the moment of Continue, even though two requests come first.
    const sendData = toCleanJson(personalInfoOf(this.record));
    try {
      const knownId = applicant.applicantId().value;
      // A new applicant carries an empty id value, which is falsy and leads on to the creating
      // path below.
      if (knownId) {
        await this.model.updateApplicant({ values: { submissionId, applicantId: knownId }, body: sendData });
        // Deliberately not awaited, and its failure is swallowed: for a registered applicant the
        // section completes on the successful update alone, whatever becomes of the requirements.
        if (details.isRegistered && this.isRequirementRequired()) void this.saveRequirements().catch(() => undefined);
        // `ko.toJS` unwraps the observables, which would otherwise not serialise as their values.
        // Being set only after a successful update, the copy also marks that this showing has
        // saved once.
        this.savedCopy = JSON.stringify(ko.toJS(info));
        this.setAccordionTitle?.();
        this.complete();
        return;
      }
      const created = await this.model.createApplicantNew({
        values: { submissionId },
        body: {
          applicantRelationshipType: this.params.coApplicant ? "CO_APPLICANT" : "APPLICANT",
          partyType: "IND",
          newApplicant: !this.params.dashboard?.userData?.userProfile,
          productGroupSerialNumber: this.productGroupSerialNumber(),
        },
      });
      // A signed-in customer is known to the bank: the sections, which load as soon as the id below arrives,
      // show that customer's stored records locked.
      if (this.params.dashboard?.userData?.userProfile && !this.params.coApplicant)
        applicant.applicantType = "customer";
      // Writing the observable notifies its subscribers at once, while `busy` is still true. From
      // here on the id is known, so a later Continue updates this applicant instead of creating a
      // second one. The spread keeps the other members of the old value.
      applicant.applicantId({
        ...applicant.applicantId(),
        value: created.applicantId.value,
        displayValue: created.applicantId.displayValue,
      });
      // Awaited, unlike on the updating path: a failure jumps to the catch, so the personal
      // information is not sent and the section does not complete.
      await this.saveRequirements();
      await this.model.updateApplicant({
        values: { submissionId, applicantId: created.applicantId.value },
        body: sendData,
      });
      this.savedCopy = JSON.stringify(ko.toJS(info));
      this.setAccordionTitle?.();
      this.complete();
    } catch {
      // The message box has said why; the section stays open (a created applicant is updated next time).
    } finally {
      // Runs after the early return of the updating path and after failures too, so Continue can
      // be used again in each case.
      this.busy(false);
    }
  };
}
