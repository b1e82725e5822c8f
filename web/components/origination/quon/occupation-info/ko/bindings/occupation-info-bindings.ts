/**
 * One applicant's employments, a panel of the personal-details accordion: the stored ones (primary first),
 * rows added, edited one at a time, kept or deleted, and Continue, which saves the whole list and reads back
 * the employment profiles the financial sections fill. A deposit or savings applicant may have none.
 */
import { toCleanJson } from "@base/constants/product-generic";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import {
  codeOf,
  enumerationData,
  optionsOf,
  required,
  type SectionParams,
  whenApplicantKnown,
} from "../../../model/applicant-section";
import { countriesInPageLanguage } from "../../../model/country-names";
import {
  clearForType,
  describeRow,
  type Employment,
  employmentOf,
  financialProfilesOf,
  OccupationInfoModel,
  type OccupationInfoRequests,
  prepareRow,
  primaryFirst,
  savesList,
  takeSavedIds,
  withoutRow,
} from "../../model/occupation-info-model";
import template from "../template/occupation-info.html?raw";

export { template };

/**
 * Awaited at module level, so an importer gets viewModel only once the texts are there and checks
 * can read nls.messages directly.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/occupation-info");

/**
 * A test passes its own requests as model; without one the constructor takes OccupationInfoModel.
 */
interface Params extends SectionParams {
  model?: OccupationInfoRequests;
}

type Code = { code: string; description: string };

/**
 * A type as the server lists it: representation is the code a row stores, name the text shown, for
 * example "F" and "Full time". The statuses that go with the type are nested in it.
 */
interface EmploymentType {
  ordinalNumber?: number;
  value?: string;
  name?: string;
  representation?: string;
  employmentStatusDTO?: { representation: string; name: string }[];
}

export class viewModel {
  /**
   * Admits the members that come from the root model, such as productDetails and
   * completeApplicationStageSection, which are used below without being declared.
   */
  [member: string]: any;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly applicantObject: ko.Observable<Record<string, any>>;
  readonly occupations = ko.observableArray<{ ordinal?: number; value?: string; description: string; code: string }>(
    [],
  );
  /**
   * Statuses by type code. It is a plain record, so filling it notifies no observer;
   * initializeModel therefore fills it before it raises occupationLoaded.
   */
  readonly statusTypes: Record<string, Code[]> = {};
  readonly countryOptions = ko.observableArray<Code>([]);
  readonly countryDataLoaded = ko.observable(false);
  readonly occupationLoaded = ko.observable(false);
  readonly statusLoaded = ko.observable(false);
  readonly existingOccupationsLoaded = ko.observable(false);
  readonly employmentProfileIds = ko.observableArray<string>([]);
  readonly rows = ko.observableArray<Employment>([]);
  readonly busy = ko.observable(false);
  readonly idPrefix: string;
  readonly typeChoices = ko.pureComputed(() => optionsOf(this.occupations()));
  readonly countryChoices = ko.pureComputed(() => optionsOf(this.countryOptions()));
  /**
   * While a row is open, addRow and editOccupationInfo do nothing, so neither can open a second
   * one.
   */
  readonly anyOpen = ko.pureComputed(() => this.rows().some((row) => row.temp_isActive()));
  readonly checks = {
    type: [required(nls.messages.occupationType)],
    status: [required(nls.messages.occupationStatus)],
    employerName: [required(nls.messages.employerName)],
    startDate: [required(nls.messages.startDate)],
  };
  private readonly model: OccupationInfoRequests;

  constructor(readonly params: Params) {
    copyRoot(this, params.rootModel);
    // Set after copyRoot, so the base model given in params is the one that stands.
    this.baseModel = params.baseModel;
    this.model = params.model ?? OccupationInfoModel;
    this.idPrefix = `quon-occupation-${params.index}`;
    this.applicantObject = ko.observable(params.applicantObject);
    // The list lives on the applicant object, not in this view model. An applicant without an
    // occupations observable gets an empty one here; one that has it keeps its rows, which the
    // next statement shows before anything is loaded.
    if (!ko.isObservable(params.applicantObject.occupationInfo?.occupations))
      params.applicantObject.occupationInfo = { occupations: ko.observable({ employmentDTOs: [] }) };
    this.rows(this.record.occupations().employmentDTOs ?? []);
    // Loading waits for the applicant because the stored employments are requested with the
    // applicant's id.
    whenApplicantKnown(params.applicantObject, () => void this.initializeModel());
  }

  get record(): { occupations: ko.Observable<{ employmentDTOs: Employment[] }>; endDate?: string } {
    return this.applicantObject().occupationInfo;
  }

  /**
   * A row field's id by the row's place when it was drawn; read without a dependency, since a control whose id
   * follows the list would be bound again (and lose its options) at every change of the list.
   */
  readonly fieldId = (name: string, row: Employment): string =>
    `${this.idPrefix}-${this.rows.peek().indexOf(row)}-${name}`;

  /**
   * Built anew for each request, so an id that arrives after construction is used; a missing
   * submission or applicant value becomes an empty string.
   */
  private ids() {
    return {
      submissionId: this.productDetails().submissionId?.value ?? "",
      applicantId: this.applicantObject().applicantId?.().value ?? "",
    };
  }

  /**
   * The application's own currency wins over the one in its requirements, which may be an
   * observable or a plain value.
   */
  private get currency(): string {
    const details = this.productDetails();
    return String(details.currency ?? ko.unwrap(details.requirements?.currency) ?? "");
  }

  /**
   * Every change of the list's membership after construction goes through here. The displayed rows
   * and the applicant's record hold the same array, and submitOccupationInfo sends the record;
   * changing only this.rows would not notify observers of the record.
   */
  private setRows(rows: Employment[]): void {
    this.rows(rows);
    this.record.occupations({ employmentDTOs: rows });
  }

  /** The statuses of a type, as the status select offers them. */
  readonly statusesOf = (type: unknown): Code[] => this.statusTypes[codeOf(type)] ?? [];
  readonly statusChoicesOf = (row: Employment) => optionsOf(this.statusesOf(row.type()));
  readonly addressShown = (row: Employment): boolean => codeOf(row.type()) !== "Others";
  readonly typeText = (row: Employment): string => row.temp_selectedValues().type || codeOf(row.type());

  /**
   * Countries load on their own: their failure leaves only countryDataLoaded false. The
   * employments come strictly after the types, because describeRow needs the type and status lists
   * to turn a stored code such as "F" into "Full time".
   */
  readonly initializeModel = async (): Promise<void> => {
    this.model.getCountryList().then(
      (answer) => {
        this.countryOptions(enumerationData(countriesInPageLanguage(answer)));
        this.countryDataLoaded(true);
      },
      () => undefined,
    );
    try {
      const answer = (await this.model.fetchOccupationStatusAndType()) as { employmentTypeDTOs?: EmploymentType[] };
      for (const type of answer?.employmentTypeDTOs ?? []) {
        const code = String(type.representation ?? "");
        this.occupations.push({
          ordinal: type.ordinalNumber,
          value: type.value,
          description: String(type.name ?? ""),
          code,
        });
        this.statusTypes[code] = (type.employmentStatusDTO ?? []).map((entry) => ({
          code: entry.representation,
          description: entry.name,
        }));
      }
      this.occupationLoaded(true);
      const stored = (await this.model.getExistingOccupations({ values: this.ids() })) as {
        employmentProfiles?: Record<string, any>[];
      };
      // An answer without employmentProfiles keeps the rows taken over in the constructor, whereas
      // an empty list replaces them with none.
      if (stored?.employmentProfiles) {
        const rows = primaryFirst(stored.employmentProfiles).map((profile) => {
          const row = employmentOf(profile, this.currency);
          describeRow(row, this.occupations(), this.statusesOf(row.type()));
          return row;
        });
        this.setRows(rows);
      }
      // Reached only when both requests succeeded, with or without stored rows; a failure of
      // either leaves these two flags false.
      this.statusLoaded(true);
      this.existingOccupationsLoaded(true);
    } catch {
      // The message box has said why; the list stays hidden.
    }
  };

  /** A new type offers its own statuses and clears what the row held. */
  readonly updateStatuses = (
    row: Employment,
    _event: unknown,
    data: { option: string; value: unknown; previousValue?: unknown },
  ) => {
    // Events about other options of the control are ignored. The next check compares codes, so a
    // value event that leaves the code unchanged does not wipe the row.
    if (data?.option !== "value") return;
    if (codeOf(data.value) === codeOf(data.previousValue)) return;
    // The flag goes down and up around the clearing. Without runEarly, observers with deferred
    // updates could miss the false state, since both writes would fall into one update.
    this.statusLoaded(false);
    clearForType(row);
    ko.tasks.runEarly();
    this.statusLoaded(true);
  };

  /** A new, open row; the only row is the primary one. */
  readonly addRow = (): void => {
    if (this.anyOpen()) return;
    const row = employmentOf(undefined, this.currency);
    // Decided before the row joins the list: the first row becomes primary, later ones do not. The
    // row is open because employmentOf without a profile returns an active one.
    if (this.rows().length === 0) {
      row.isPrimary = true;
      row.temp_setProfileStatus(true);
    }
    this.setRows([...this.rows(), row]);
  };

  readonly editOccupationInfo = (row: Employment): void => {
    if (this.anyOpen()) return;
    row.temp_setProfileStatus(row.isPrimary);
    if (!row.isPrimary) {
      // Kept beside the occupations observable, not inside it, so this copy is not part of the
      // body that submitOccupationInfo sends.
      this.record.endDate = row.endDate();
      row.isPrimary = false;
    }
    row.temp_isActive(true);
  };

  /** Keeps the edited rows once their fields pass; nothing is sent. */
  readonly addOccupationInfo = (): void => {
    // A failed check returns before any row is touched, so the open row stays open with its input.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    for (const row of this.rows()) {
      // Closed rows are prepared too, which derives their profile status again from the end date;
      // only an open row needs its texts renewed and is closed.
      prepareRow(row);
      if (row.temp_isActive()) {
        describeRow(row, this.occupations(), this.statusesOf(row.type()));
        row.temp_isActive(false);
      }
    }
  };

  /** The row goes whatever the server answers; a stored one is deleted there too. */
  readonly deleteOccupation = (row: Employment): void => {
    // A second call for a row already gone finds -1 and stops, so no second delete request is
    // sent.
    const index = this.rows.indexOf(row);
    if (index < 0) return;
    // A row never saved has no id and needs no request. The request is not awaited, and its
    // rejection is caught so that it does not surface as unhandled.
    if (row.id) this.model.deleteModel({ values: { ...this.ids(), profileId: row.id } }).catch(() => undefined);
    this.existingOccupationsLoaded(false);
    // withoutRow also adjusts what remains: deleting primary A from A and B leaves B as primary
    // with an empty end date. The flag is lowered and flushed around this so that its observers
    // see the false state in between.
    this.setRows(withoutRow(this.rows(), index));
    ko.tasks.runEarly();
    this.existingOccupationsLoaded(true);
  };

  private completeOccupationsSection(): void {
    const { applicantStages, applicantAccordion, index } = this.params;
    this.completeApplicationStageSection(applicantStages, applicantAccordion, index + 1);
  }

  /** The validation answer names the employment profiles the financial sections fill. */
  readonly successHanldervalidateEmployment = (answer: { employmentProfiles?: { id?: unknown; type?: unknown }[] }) => {
    const profiles = financialProfilesOf(answer);
    if (profiles) {
      this.applicantObject().financialProfile = profiles;
      this.employmentProfileIds(profiles.map((profile) => profile.profileId));
    }
    this.completeOccupationsSection();
  };

  /**
   * Runs in a fixed order: prepare, save, take over the ids, validate, complete. A rejected save
   * skips everything after it, so the section stays incomplete and the rows keep their input.
   */
  readonly submitOccupationInfo = async (): Promise<void> => {
    if (this.busy()) return;
    const rows = this.rows();
    // An empty list on CASA completes without a request, so busy is never raised; on LOANS the
    // empty list is sent.
    if (!savesList(rows.length, String(this.productDetails().productClassName ?? ""))) {
      this.completeOccupationsSection();
      return;
    }
    // Must precede the body below, because it sets the profile status and turns list values of
    // selects into single ones. An open row is prepared and sent like the others.
    for (const row of rows) prepareRow(row);
    this.busy(true);
    try {
      const answer = await this.model.saveModel({
        values: this.ids(),
        body: toCleanJson(this.record.occupations()),
      });
      // Uses the array read before the request, so a row added meanwhile, which creates a new
      // array, does not disturb the matching by position. With the ids set, a later delete of
      // these rows is also sent to the server.
      takeSavedIds(rows, answer as never);
      this.productDetails().sectionBeingEdited?.("");
      // The list is already saved at this point, so a failed validation counts as an empty answer
      // and does not hold up completion.
      const validation = await this.model.validateEmployment({ values: this.ids() }).catch(() => ({}));
      this.successHanldervalidateEmployment(validation as never);
    } catch {
      // The message box has said why; the list stays as prepared.
    } finally {
      // Lowered after success and failure alike; otherwise the check at the top would block every
      // later attempt.
      this.busy(false);
    }
  };
}
