/**
 * The applicant's employments, the primary one first: added, edited and deleted in the list and stored as
 * the whole list at the submit. A stored employment deleted from the list is deleted on the server at once.
 * An existing customer's employments for a loan are shown read-only.
 */
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { bankToday } from "../../../section-model/bank-day";
import { required } from "../../../section-model/field-checks";
import {
  applicantOf,
  type CodeText,
  descriptionOf,
  enumerationData,
  firstErrorCode,
  optionsOf,
  type SectionContext,
  type SectionParams,
  sectionContext,
  subRecord,
} from "../../../section-model/section-protocol";
import {
  type EmploymentRecord,
  employmentBody,
  MISSING_EMPLOYMENT,
  newEmployment,
  OTHERS,
  primaryFirst,
  profileStatusOf,
  statusEligible,
  takeProfileIds,
} from "../../model/occupation-rules";
import { OccupationInfoModel } from "../../model/occupation-service";
import template from "../template/occupation-info.html?raw";

export { template };

/**
 * Awaited at the top level, so the class fields can build their checks from the texts without
 * waiting.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/occupation-info");

/** The product classes whose applications always store the list, an empty one too. */
const LIST_ALWAYS_SENT = ["LOANS", "CREDIT_CARD"];

/**
 * The part of the applicant's record that this section works on. The view model takes hold of the
 * inner array once, so change that array in place; a new object put into occupations would leave
 * the view model with the old array.
 */
interface OccupationSubRecord {
  occupations: ko.Observable<{ employmentDTOs: ko.ObservableArray<EmploymentRecord> }>;
  disableInputs: ko.Observable<boolean>;
}

/**
 * Loads the lookups and the stored employments, keeps them as records the view edits, and sends
 * them together at the submit. The records live in the applicant's sub-record, so what is changed
 * here shows there too.
 */
export class viewModel {
  readonly nls = nls;
  readonly tracker = new ValidationTracker();
  readonly occupations = ko.observableArray<CodeText>([]);
  readonly employerNames = ko.observableArray<CodeText>([]);
  /** The statuses of each employment type, read once per type. */
  readonly statuses = new Map<string, ko.ObservableArray<CodeText>>();
  readonly typeChoices = ko.pureComputed(() => optionsOf(this.occupations()));
  readonly employerChoices = ko.pureComputed(() => optionsOf(this.employerNames()));
  readonly existingOccupationsLoaded = ko.observable(false);
  readonly employmentProfileId = ko.observable<string | undefined>();
  readonly employmentSubmitted = ko.observable(false);
  readonly typeChecks = [required(nls.messages.occupationType)];
  readonly statusChecks = [required(nls.messages.occupationStatus)];
  readonly employerChecks = [required(nls.messages.employerName)];
  readonly startChecks = [required(nls.messages.startDate)];
  /** The bank's today: no employment starts or ends after it. */
  readonly today: string;
  readonly service = new OccupationInfoModel();
  readonly context: SectionContext;
  readonly sub: OccupationSubRecord;
  readonly records: ko.ObservableArray<EmploymentRecord>;
  readonly idBase: string;

  constructor(readonly params: SectionParams) {
    this.today = bankToday(params.baseModel);
    this.context = sectionContext(params);
    this.sub = subRecord(applicantOf(params), "occupationInfo", () => ({
      occupations: ko.observable({ employmentDTOs: ko.observableArray<EmploymentRecord>() }),
      disableInputs: ko.observable(false),
    }));
    this.records = this.sub.occupations().employmentDTOs;
    // With index 2 and no co-applicant number the base is "occupation-0-2", which keeps the
    // element ids of several applicants apart.
    this.idBase = `occupation-${params.applicantStages.coappNumber ?? 0}-${params.index}`;
    // Not awaited, as a constructor cannot wait; the view follows existingOccupationsLoaded, which
    // stays false if one of the awaited lookups or the read of the employments fails.
    this.initializeModel().catch(() => undefined);
  }

  /**
   * Position 0 still gets its suffix, since only undefined leaves it out: "type" at 0 gives
   * "occupation-0-2-type-0".
   */
  readonly fieldId = (name: string, position?: number) =>
    `${this.idBase}-${name}${position === undefined ? "" : `-${position}`}`;
  readonly readOnly = ko.pureComputed(() => this.sub.disableInputs());

  async initializeModel(): Promise<void> {
    // The ids must be set before the first request on the applicant's path.
    this.service.init(this.context.submissionId, this.context.applicantId);
    // Types and employer names come before the employments, because describeRecord looks its texts
    // up in these two lists.
    this.occupations(enumerationData(await this.service.fetchOccupationStatusAndType()));
    this.employerNames(enumerationData(await this.service.getEmployerName()));
    const answer = (await this.service.getExistingOccupations()) as
      | { employmentProfiles?: Record<string, unknown>[] }
      | undefined;
    const profiles = answer?.employmentProfiles;
    if (!this.context.newApplicant) {
      // Looks at the profiles in the order the server gave them, before they are turned round; no
      // profiles, or a first one without an id, gives false.
      this.params.rootModel.showIcon?.(Boolean(profiles?.length && profiles[0].id), this.params.applicantStages);
    }
    if (profiles) {
      const records = primaryFirst(profiles).map((profile) => newEmployment(profile));
      this.records(records);
      for (const record of records) {
        // Each id replaces the one before, so the last record in the shown order wins: E2, E1
        // leaves E1.
        if (record.id) this.employmentProfileId(record.id);
        await this.describeRecord(record);
      }
    } else if (this.records().length === 0) {
      // Reached only when the answer has no employmentProfiles at all and the record holds none
      // from before. An empty array takes the branch above and leaves the list empty.
      this.addOccupation();
    }
    // Both must hold: an existing customer's CASA application stays editable, and so does a new
    // applicant's loan.
    this.sub.disableInputs(!this.context.newApplicant && this.context.productClassName === "LOANS");
    this.existingOccupationsLoaded(true);
  }

  /** The status list of a type (none for a type without statuses), read when first needed. */
  statusesOf(type: string): ko.ObservableArray<CodeText> {
    // Returns the observable at once and fills it when the answer comes; a binding that has read
    // it is then evaluated again.
    let list = this.statuses.get(type);
    if (!list) {
      list = ko.observableArray<CodeText>([]);
      // Stored before the request is made, so a second call for the same type meanwhile finds the
      // list and sends nothing.
      this.statuses.set(type, list);
      if (statusEligible(type)) {
        // A constant keeps the narrowed type inside the callback, which TypeScript does not do for
        // the reassigned variable.
        const into = list;
        this.service.fetchStatuses(type).then(
          (answer) => into(enumerationData(answer)),
          () => undefined,
        );
      }
    }
    return list;
  }

  /**
   * Reads both the record's type and the status list, so the choices follow a change of either.
   */
  readonly statusChoices = (record: EmploymentRecord) => optionsOf(this.statusesOf(record.type()[0] ?? "")());

  private async describeRecord(record: EmploymentRecord): Promise<void> {
    const type = record.type()[0] ?? "";
    const statuses = this.statusesOf(type);
    // The list may have been opened by the line above and still be empty, while the text is needed
    // now, so this waits for an answer of its own.
    if (statusEligible(type) && statuses().length === 0) {
      statuses(enumerationData(await this.service.fetchStatuses(type).catch(() => undefined)));
    }
    record.temp_selectedValues({
      type: descriptionOf(this.occupations(), record.type()),
      employerName: descriptionOf(this.employerNames(), record.employerName()),
      status: descriptionOf(statuses(), record.status()),
    });
  }

  /** A new type empties the employer, the dates and the status. */
  readonly updateStatuses = (
    record: EmploymentRecord,
    _event: unknown,
    change?: { optionMetadata?: { writeback?: string } },
  ): void => {
    // A change without the "shouldWrite" mark is ignored, so it cannot empty the employer and
    // dates a record already holds.
    if (change?.optionMetadata?.writeback !== "shouldWrite") return;
    record.employerName([]);
    record.startDate("");
    record.endDate("");
    record.status([]);
    record.temp_isStatusEligible(statusEligible(record.type()));
  };

  readonly addOccupation = (): void => {
    const record = newEmployment();
    // Taken before the push: the record added to an empty list becomes the primary one, a later
    // one does not.
    const only = this.records().length === 0;
    record.isPrimary = only;
    record.temp_setProfileStatus(only);
    this.records.push(record);
  };

  readonly editOccupation = (record: EmploymentRecord): void => {
    record.temp_isActive(true);
  };

  /** A stored employment is deleted at once; the primary mark of the others does not change. */
  readonly deleteOccupation = (record: EmploymentRecord): void => {
    // A record never stored has no id and needs no request. The list does not wait for the answer.
    if (record.id) this.service.deleteModel(record.id).catch(() => undefined);
    this.records.remove(record);
  };

  /** Closes the open records once the form passes its checks. */
  readonly addOccupationInfo = async (): Promise<boolean> => {
    if (!this.params.baseModel.showComponentValidationErrors(this.tracker)) return false;
    for (const record of this.records()) {
      // Set for closed records too, while the texts are looked up again only for open ones, the
      // ones that can have been edited.
      record.profileStatus = profileStatusOf(record.endDate());
      if (record.temp_isActive()) {
        await this.describeRecord(record);
        record.temp_isActive(false);
      }
    }
    return true;
  };

  readonly submitOccupationInfo = async (): Promise<void> => {
    // Runs the form's checks and closes the open records first; a failed check ends the submit
    // before a request is made.
    if (!(await this.addOccupationInfo())) return;
    const records = this.records();
    // With no records a CASA application finishes here without a request, while LOANS goes on and
    // posts {"employmentDTOs":[]}.
    if (records.length === 0 && !LIST_ALWAYS_SENT.includes(this.context.productClassName)) {
      this.finish();
      return;
    }
    for (const record of records) {
      // Only new records with a start date are checked; one with an id was stored before. A
      // rejected check opens that record again and ends the submit, so nothing is saved.
      if (record.startDate() && !record.id) {
        try {
          await this.service.checkEmploymentStartDate(record.startDate());
        } catch {
          record.temp_isActive(true);
          return;
        }
      }
      // Empties the employer in the view as well; employmentBody puts NOT_APPLICABLE in the
      // request for this type.
      if ((record.type()[0] ?? "") === OTHERS) record.employerName([]);
    }
    let answer: unknown;
    try {
      // Sent in the order of the list, which takeProfileIds relies on to match the answer to the
      // records by position.
      answer = await this.service.saveModel(JSON.stringify({ employmentDTOs: records.map(employmentBody) }));
    } catch (failure) {
      // The bank asks for an employment the list lacks: a fresh record to give it in.
      if (firstErrorCode(failure) === MISSING_EMPLOYMENT) this.addOccupation();
      return;
    }
    const last = takeProfileIds(records, answer);
    // An answer without ids gives undefined and leaves the earlier profile id in place.
    if (last) this.employmentProfileId(last);
    this.employmentSubmitted(true);
    this.finish();
  };

  private finish(): void {
    const { rootModel, applicantStages, applicantAccordion, index } = this.params;
    // Prefers the callback made for occupations and falls back to the general one; with neither,
    // nothing is called.
    const complete = rootModel.completeOccupationsSection ?? rootModel.completeApplicationStageSection;
    complete?.(applicantStages, applicantAccordion, index + 1);
  }
}
