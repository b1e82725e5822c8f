/**
 * The applicant's identity document. A stored one is shown (the last, if several), its number masked; the
 * document is always saved as a passport. An existing customer's document comes from the bank and is shown
 * read-only: the section finishes for them without sending, so nothing typed would be kept.
 */
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { bankToday } from "../../../section-model/bank-day";
import { required } from "../../../section-model/field-checks";
import {
  applicantOf,
  type CodeText,
  completeSection,
  descriptionOf,
  enumerationData,
  markFromStored,
  optionsOf,
  type SectionContext,
  type SectionParams,
  sectionContext,
  subRecord,
} from "../../../section-model/section-protocol";
import {
  type IdentificationRecord,
  maskedNumber,
  newIdentification,
  SAVED_TYPE,
  shownIdentification,
} from "../../model/identity-rules";
import { IdentityInfoModel } from "../../model/identity-service";
import template from "../template/identity-info.html?raw";

export { template };

/**
 * Loaded before the class is defined, because its field initialisers read nls.messages.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/identity-info");

/**
 * What the section leaves on the applicant: the document, and the descriptions for display. It is
 * separate from the form, whose edits reach it only on submit.
 */
interface IdentitySubRecord {
  /**
   * Holds one record, replaced as a whole on load and on submit.
   */
  identityInfo: IdentificationRecord[];
  selectedValues: ko.Observable<{ type: string; maskedssn: string; maskedId: string; placeOfIssue: string }>;
  disableInputs: boolean;
}

/** The form's fields, held as observables while the section is shown. */
function formOf(record: IdentificationRecord) {
  // Single choices are held as arrays: a code becomes a one-element array and an empty code an
  // empty one.
  return {
    type: ko.observable(record.type ? [record.type] : []),
    id: ko.observable(record.id),
    countryOfIssue: ko.observable(record.countryOfIssue ? [record.countryOfIssue] : []),
    issueDate: ko.observable(record.issueDate),
    expiryDate: ko.observable(record.expiryDate),
    placeOfIssue: ko.observable(record.placeOfIssue ? [record.placeOfIssue] : []),
  };
}

/**
 * The constructor attaches the sub-record and starts the load, which fills the form. Submit reads
 * the form back into a record, puts it in the sub-record and sends it; the id in the answer
 * decides how the next save is sent.
 */
export class viewModel {
  readonly nls = nls;
  readonly tracker = new ValidationTracker();
  readonly identificationTypes = ko.observableArray<CodeText>([]);
  readonly countries = ko.observableArray<CodeText>([]);
  readonly states = ko.observableArray<CodeText>([]);
  readonly typeChoices = ko.pureComputed(() => optionsOf(this.identificationTypes()));
  readonly countryChoices = ko.pureComputed(() => optionsOf(this.countries()));
  readonly stateChoices = ko.pureComputed(() => optionsOf(this.states()));
  /**
   * Set at the very end of the load, so it stays false if a request fails on the way.
   */
  readonly existingIdentitiesLoaded = ko.observable(false);
  readonly conditional = ko.observable(true);
  readonly readOnly = ko.observable(false);
  readonly form = formOf(newIdentification());
  readonly maskedId = ko.pureComputed(() => maskedNumber(this.form.id().trim()));
  readonly typeChecks = [required(nls.messages.type)];
  readonly numberChecks = [required(nls.messages.number)];
  readonly countryChecks = [required(nls.messages.countryOfIssue)];
  readonly issueChecks = [required(nls.messages.dateOfIssue)];
  readonly expiryChecks = [required(nls.messages.validExpiryDate)];
  /** The bank's today: the latest issue date and the earliest expiry date it takes. */
  readonly today: string;
  readonly service = new IdentityInfoModel();
  readonly context: SectionContext;
  readonly sub: IdentitySubRecord;
  readonly idBase: string;
  /** Whether an invalid form stops the save (the bank's variant saves it as it stands). */
  protected validatesFirst = true;
  /**
   * The document as JSON at the last load or successful save, for the host to compare with the
   * form.
   */
  private snapshot = "";

  constructor(readonly params: SectionParams) {
    this.today = bankToday(params.baseModel);
    this.context = sectionContext(params);
    this.sub = subRecord(applicantOf(params), "identityInfo", () => ({
      identityInfo: [newIdentification()],
      selectedValues: ko.observable({ type: "", maskedssn: "", maskedId: "", placeOfIssue: "" }),
      disableInputs: false,
    }));
    // The main applicant counts as 0, so index 1 gives "identity-0-1" and the field "type" gets
    // "identity-0-1-type".
    this.idBase = `identity-${params.applicantStages.coappNumber ?? 0}-${params.index}`;
    // Subscribed before the load starts, so filling in the stored country fetches its states too.
    this.form.countryOfIssue.subscribe((value) => this.loadStates(value[0] ?? ""));
    this.initializeModel().catch(() => undefined);
  }

  readonly fieldId = (name: string) => `${this.idBase}-${name}`;

  /** The record as the form holds it now. */
  private current(): IdentificationRecord {
    const code = (value: string[]) => value[0] ?? "";
    // The old record is spread first to carry over what the form does not hold, above all
    // identificationId, without which a stored document would be sent as a new one.
    return {
      ...this.sub.identityInfo[0],
      type: code(this.form.type()),
      id: this.form.id().trim(),
      countryOfIssue: code(this.form.countryOfIssue()),
      issueDate: this.form.issueDate(),
      expiryDate: this.form.expiryDate(),
      placeOfIssue: code(this.form.placeOfIssue()),
    };
  }

  async initializeModel(): Promise<void> {
    // Gives the service the ids of the submission and applicant before the first request.
    this.service.init(this.context.submissionId, this.context.applicantId);
    this.identificationTypes(enumerationData(await this.service.getIdentificationTypeList(this.context.productType)));
    this.countries(enumerationData(await this.service.fetchCountries()));
    const answer = await this.service.getExistingIdentity();
    this.readOnly(this.context.customer);
    this.sub.disableInputs = this.context.customer;
    if (!this.context.newApplicant) {
      this.conditional(false);
      markFromStored(this.params, (answer as { identifications?: unknown } | undefined)?.identifications);
    }
    // A stored document takes precedence. The record already in the sub-record is kept only when
    // the answer lists none and that record has a number.
    const stored = (answer as { identifications?: unknown[] } | undefined)?.identifications;
    // A document typed earlier in this application is shown again rather than the stored one.
    const record =
      stored?.length || !this.sub.identityInfo[0].id ? shownIdentification(answer) : this.sub.identityInfo[0];
    this.sub.identityInfo = [record];
    this.sub.selectedValues({
      ...this.sub.selectedValues(),
      type: descriptionOf(this.identificationTypes(), record.type),
      maskedId: maskedNumber(record.id),
    });
    // The values are copied into the existing observables rather than replacing them, since the
    // subscription and maskedId are tied to those.
    const fields = formOf(record);
    this.form.type(fields.type());
    this.form.id(fields.id());
    this.form.countryOfIssue(fields.countryOfIssue());
    this.form.issueDate(fields.issueDate());
    this.form.expiryDate(fields.expiryDate());
    this.form.placeOfIssue(fields.placeOfIssue());
    // Taken after the record is in place, so the document just loaded is what later edits are
    // compared with.
    this.snapshot = JSON.stringify(this.sub.identityInfo);
    this.existingIdentitiesLoaded(true);
  }

  private async loadStates(country: string): Promise<void> {
    // No country empties the list without a request. A failure is caught here because the
    // subscription that calls this does not wait for the promise.
    this.states(country ? enumerationData(await this.service.fetchStates(country).catch(() => undefined)) : []);
  }

  /** A new type empties the number and the expiry date; the country, issue date and place stay. */
  readonly identitytypeChanged = (_event: unknown, change?: { optionMetadata?: { writeback?: string } }): void => {
    // Only a change marked "shouldWrite" clears the fields; without this test, filling in a stored
    // type could wipe its number.
    if (change?.optionMetadata?.writeback !== "shouldWrite") return;
    this.form.id("");
    this.form.expiryDate("");
  };

  readonly submitIdentityInfo = async (): Promise<void> => {
    if (this.context.customer) {
      completeSection(this.params);
      return;
    }
    // The tracker covers this section's form only; when the check fails, nothing is stored or
    // sent.
    if (this.validatesFirst && !this.params.baseModel.showComponentValidationErrors(this.tracker)) return;
    // Whatever type was chosen is replaced before the comparison and the save.
    const record = { ...this.current(), type: SAVED_TYPE };
    // Wrapped in an array to have the same shape as the snapshot, which is made from the
    // identityInfo list.
    const now = JSON.stringify([record]);
    // A truthy answer from the host ends the submit here. A host without this function lets the
    // save go on.
    if (this.params.rootModel.checkformDataChange?.(this.snapshot, now, this.params.applicantStages)) return;
    // Stored before the request, so the typed document stays on the applicant even if the save
    // fails.
    this.sub.identityInfo = [record];
    this.sub.selectedValues({
      ...this.sub.selectedValues(),
      type: descriptionOf(this.identificationTypes(), SAVED_TYPE),
      maskedId: record.id ? maskedNumber(record.id) : this.sub.selectedValues().maskedId,
      placeOfIssue: descriptionOf(this.states(), record.placeOfIssue),
    });
    let answer: unknown;
    try {
      answer = await this.service.saveModel(
        JSON.stringify({ identificationDTOs: [record] }),
        record.identificationId !== "",
      );
    } catch {
      // The section is not completed and the snapshot stays as it was, so the same entries can be
      // submitted again.
      return;
    }
    const saved = (answer as { identifications?: { identificationId?: string }[] } | undefined)?.identifications?.[0];
    // This record is the very object held in the sub-record, so the next submit picks up the id
    // and updates.
    if (saved?.identificationId) record.identificationId = String(saved.identificationId);
    completeSection(this.params);
    // Made after the id is written back, so the snapshot includes it.
    this.snapshot = JSON.stringify(this.sub.identityInfo);
  };
}
