/**
 * What the application form sends and reads, and the rules around its children: the children it shows
 * (with their own copies of the applicant sections), the submission's applicants put into the applicant
 * records, and the validation record a fresh application sends when its first section is saved.
 */

import { getInstance } from "@base/base-models/service-base";
import type { StageEntry } from "@base/constants/product-generic";
import ko from "knockout";

export interface IdValue {
  value: string;
  displayValue: string;
}

/** An applicant section inside a child of the form: its completion and its alert mark are observed by its card. */
export interface SectionEntry extends StageEntry {
  isComplete: ko.Observable<boolean>;
  alertShown?: ko.Observable<boolean>;
}

/** A child of the form; one with sections carries its own copy of them and its accordion. */
export interface FormChild extends StageEntry {
  applicantStages?: SectionEntry[];
  applicantAccordion?: ko.Observable<unknown>;
}

export interface ApplicationState {
  stages: ko.ObservableArray<FormChild>;
  currentApplicationStage: FormChild;
}

/** An applicant record as the form and its sections use it (entry 0 the primary applicant). */
export interface FormApplicant {
  applicantId: ko.Observable<IdValue>;
  applicantRelationshipType?: string;
  newApplicant?: boolean;
  applicantType?: ko.Observable<string>;
  channelUser?: ko.Observable<boolean>;
  applicantRefId?: IdValue;
  [key: string]: unknown;
}

export interface ListedApplicant {
  applicantId?: IdValue;
  applicantRelationshipType?: string;
  newApplicant?: boolean;
}

/** The form's children, in flow order; each child with sections gets a copy whose completion starts false. */
export function buildApplication(formEntry: StageEntry): ApplicationState {
  const children = (formEntry.stages ?? []).map((child): FormChild => {
    if (!Array.isArray(child.stages)) return { ...child };
    const sections = (ko.toJS(child.stages) as StageEntry[]).map(
      (section): SectionEntry => ({ ...section, isComplete: ko.observable(false), alertShown: ko.observable(false) }),
    );
    return { ...child, applicantStages: sections, applicantAccordion: ko.observable() };
  });
  return { stages: ko.observableArray(children), currentApplicationStage: children[0] };
}

/** Every applicant record gets its kind ("anonymous" until the list says otherwise) and its channel flag. */
export function ensureApplicantMembers(applicant: FormApplicant): void {
  if (!ko.isObservable(applicant.applicantType)) {
    const known = applicant.applicantRelationshipType === "APPLICANT" ? applicant.applicantType : undefined;
    applicant.applicantType = ko.observable(typeof known === "string" ? known : "anonymous");
  }
  if (!ko.isObservable(applicant.channelUser)) applicant.channelUser = ko.observable(false);
  if (!ko.isObservable(applicant.applicantId)) {
    const id = (applicant.applicantId as IdValue | undefined) ?? { value: "", displayValue: "" };
    applicant.applicantId = ko.observable({ ...id });
  }
}

const copyId = (id: IdValue | undefined): IdValue => ({
  value: String(id?.value ?? ""),
  displayValue: String(id?.displayValue ?? ""),
});

/**
 * Puts the listed applicants into the records: the "APPLICANT" into entry 0 (a known one makes it a
 * "customer"), the k-th "CO_APPLICANT" into entry k, so that every co-applicant's sections write into
 * that co-applicant's own record. A co-applicant's record starts as a copy of the primary's, so it also
 * takes whether it is new from its own listed entry: a new co-applicant of a customer's application fills
 * in sections that the bank holds nothing for. A co-applicant whose record does not exist yet is left for later.
 */
export function applyApplicantList(applicants: FormApplicant[], listed: ListedApplicant[]): void {
  const primary = applicants[0];
  let coApplicant = 0;
  for (const entry of listed) {
    if (entry.applicantRelationshipType === "CO_APPLICANT") {
      coApplicant += 1;
      const record = applicants[coApplicant];
      if (record) {
        ensureApplicantMembers(record);
        record.applicantId(copyId(entry.applicantId));
        record.newApplicant = entry.newApplicant !== false;
      }
    } else if (entry.applicantRelationshipType === "APPLICANT" && primary) {
      ensureApplicantMembers(primary);
      const id = copyId(entry.applicantId);
      primary.applicantId(id);
      primary.applicantRefId = { ...id };
      if (entry.newApplicant === false) primary.applicantType!("customer");
    }
  }
  if (primary && listed.length > 0) primary.newApplicant = listed[0].newApplicant;
}

export interface ValidationSource {
  productCode?: string;
  productDescription?: string;
  productClassName?: string;
  productType?: string;
  facilityId?: string;
  offers?: unknown;
}

export const VALIDATION_PATHS: Readonly<Record<string, string>> = {
  LOANS: "submissions/{submissionId}/loanApplications/validation",
  CASA: "submissions/{submissionId}/demandDepositApplications/validation",
};

/** The record a fresh application validates with; the loan members only for loans, the offer only for accounts. */
export function validationRecord(details: ValidationSource, serialNumber: string, localCurrency: string) {
  const record: Record<string, unknown> = {
    isIPA: false,
    noOfCoApplicants: "0",
    productGroupCode: details.productCode,
    productGroupName: details.productDescription,
    productGroupSerialNumber: serialNumber,
    productClass: details.productClassName,
    productSubClass: details.productType,
    productId: details.productCode,
  };
  if (details.productClassName === "LOANS") {
    record.requestedAmount = { currency: localCurrency, amount: 0 };
    record.requestedTenure = { days: 0, months: 0, years: 0 };
    record.purpose = { code: "" };
    record.facilityId = details.facilityId;
  }
  if (details.productClassName === "CASA") {
    const offerId = (ko.unwrap(details.offers) as { offerId?: unknown } | undefined)?.offerId;
    const id = ko.unwrap(offerId);
    if (id !== undefined && id !== null && id !== "") record.offerId = id;
  }
  return record;
}

/** Sections that write the loan requirements themselves: saving one first sends no validation record. */
const SELF_VALIDATING = new Set(["requirements", "vehicle-info"]);

/**
 * What saving a section means for the form: only the first section counts; a fresh application (not a
 * draft) whose first section is not the requirements or the vehicle sends its validation record, where
 * the product class has a validation path.
 */
export function firstSectionAction(
  entry: { id: string; sequenceNumber: number },
  draft: boolean,
  productClass: string | undefined,
): { submitted: boolean; path?: string } {
  if (entry.sequenceNumber !== 1) return { submitted: false };
  if (draft || SELF_VALIDATING.has(entry.id)) return { submitted: true };
  return { submitted: true, path: VALIDATION_PATHS[productClass ?? ""] };
}

/** The REST operations of the form and its sections. */
export const ApplicationFormService = {
  fetchpplicantList: (submissionId: string) =>
    getInstance().fetch({ url: "submissions/{submissionId}/applicants" }, { submissionId }) as Promise<{
      applicants?: ListedApplicant[];
    }>,
  fetchUserType: () => getInstance().fetch({ url: "me", showMessage: false }),
  createApplicant: (submissionId: string, facilityId: string | undefined, serialNumber: string) =>
    getInstance().add(
      {
        url: "submissions/{submissionId}/applicants",
        data: JSON.stringify({
          facilityId,
          productGroupSerialNumber: serialNumber,
          applicantRelationshipType: "APPLICANT",
          partyType: "IND",
        }),
      },
      { submissionId },
    ),
  validateLoan: (submissionId: string, path: string, record: unknown) =>
    getInstance().update({ url: path, data: JSON.stringify(record) }, { submissionId }),
  validateEmployment: (submissionId: string, applicantId: string) =>
    getInstance().fetch(
      { url: "submissions/{submissionId}/applicants/{applicantId}/employments/validateEmployments" },
      { submissionId, applicantId },
    ),
  fetchOccupationDetails: (submissionId: string, applicantId: string) =>
    getInstance().fetch(
      { url: "submissions/{submissionId}/applicants/{applicantId}/employments" },
      { submissionId, applicantId },
    ),
};

/**
 * A stage's copy of its parent: every member of the parent that the stage does not hold itself, so that
 * the stage's own texts and state are not replaced by the parent's members of the same name.
 */
export function copyRootModel(target: object, root: object | undefined): void {
  if (!root) return;
  for (const [key, value] of Object.entries(root)) {
    if (!Object.hasOwn(target, key)) (target as Record<string, unknown>)[key] = value;
  }
}
