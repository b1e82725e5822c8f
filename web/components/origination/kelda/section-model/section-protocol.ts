/**
 * What every applicant section of the application form is given and how it reports back. The card hands a
 * section its applicant record, its own stage entry, the accordion and its position; the section finishes
 * through the flow's `completeApplicationStageSection` (panel = position + 1), and an existing customer's
 * section is marked through `checkDataAvailability` and `showIcon`, all reached through the root model.
 */
import type { ApplicantRecord, StageEntry } from "@base/constants/product-generic";
import ko from "knockout";
import { codeOf } from "./section-protocol-types";

export { type CodeText, codeOf } from "./section-protocol-types";

export interface IdValue {
  value: string;
  displayValue: string;
}

/** The flow's section operations, which the stages inherit from the flow root. */
export interface SectionFlow {
  productDetails: ko.Observable<Record<string, any>>;
  applicantDetails?: ko.ObservableArray<ApplicantRecord>;
  completeApplicationStageSection?: (entry: StageEntry, accordion: unknown, panel?: number) => void;
  completeOccupationsSection?: (entry: StageEntry, accordion: unknown, panel?: number) => void;
  checkDataAvailability?: (list: unknown, sectionId: string) => boolean;
  showIcon?: (flag: boolean, entry: StageEntry) => void;
  checkformDataChange?: (saved: string, current: string, entry: StageEntry) => boolean;
  toCleanJson?: (record: unknown) => string;
  [member: string]: unknown;
}

export interface SectionBaseModel {
  showComponentValidationErrors(tracker?: unknown): boolean;
  getDescriptionFromCode(list: unknown, code: unknown, codeKey?: string, descriptionKey?: string): string;
  getDropDownValue<T>(value: T | T[]): T | undefined;
  getLocaleValue?(key: string): string;
  format(text: string, values?: Record<string, unknown>): string;
  registerElement?(names: string | string[], set?: string): void;
  incrementIdCount?(): number;
  showMessages?(response: null, texts: string[], type: string): void;
  /** The bank's current date (its day at midnight, in the page's reading). */
  getDate?(): Date;
  formatCurrency?(amount: number, currency: string): string;
}

export interface SectionParams {
  rootModel: SectionFlow;
  baseModel: SectionBaseModel;
  dashboard?: unknown;
  applicantObject: ApplicantRecord | ko.Observable<ApplicantRecord>;
  applicantStages: StageEntry;
  applicantAccordion: unknown;
  index: number;
}

/** The ids and kind of applicant a section works for. */
export interface SectionContext {
  submissionId: string;
  applicantId: string;
  /** Known to the bank: its personal sections come from the server and finish without sending. */
  customer: boolean;
  newApplicant: boolean;
  productClassName: string;
  productType: string;
  sectionBeingEdited: string;
}

export const applicantOf = (params: Pick<SectionParams, "applicantObject">): ApplicantRecord =>
  ko.unwrap(params.applicantObject);

export function sectionContext(params: Pick<SectionParams, "rootModel" | "applicantObject">): SectionContext {
  const details = params.rootModel.productDetails();
  const applicant = applicantOf(params);
  const id = ko.unwrap(applicant.applicantId) as IdValue | undefined;
  return {
    submissionId: String(ko.unwrap(details.submissionId)?.value ?? ""),
    applicantId: String(id?.value ?? ""),
    customer: String(ko.unwrap(applicant.applicantType) ?? "") === "customer",
    newApplicant: ko.unwrap(applicant.newApplicant) !== false,
    productClassName: String(ko.unwrap(details.productClassName) ?? ""),
    productType: String(ko.unwrap(details.productType) ?? ko.unwrap(details.productSubClass) ?? ""),
    sectionBeingEdited: String(ko.unwrap(details.sectionBeingEdited) ?? ""),
  };
}

/** Marks the section complete in the accordion and opens the next panel. */
export function completeSection(params: SectionParams): void {
  params.rootModel.completeApplicationStageSection?.(
    params.applicantStages,
    params.applicantAccordion,
    params.index + 1,
  );
}

/** An existing customer's mark: complete when the stored data is enough, else the alert. */
export function markFromStored(params: SectionParams, stored: unknown): void {
  const enough = params.rootModel.checkDataAvailability?.(stored, params.applicantStages.id) ?? false;
  params.rootModel.showIcon?.(enough, params.applicantStages);
}

/** The sub-record of the applicant that a section owns, made the first time the section is shown. */
export function subRecord<T>(applicant: ApplicantRecord, key: string, make: () => T): T {
  if (applicant[key] === undefined || applicant[key] === null) applicant[key] = make();
  return applicant[key] as T;
}

/** Options of the kit's selects from a list of code and description. */
export const optionsOf = (list: readonly { code: string; description: string }[]) =>
  list.map((entry) => ({ value: entry.code, label: entry.description }));

/** The description of a code in a list; the empty text for a code the list does not hold. */
export function descriptionOf(list: readonly { code: string; description: string }[], code: unknown): string {
  const wanted = codeOf(code);
  return list.find((entry) => entry.code === wanted)?.description ?? "";
}

/** The first enumeration's entries of an enumeration answer; none when it has no enumeration. */
export function enumerationData(answer: unknown): { code: string; description: string }[] {
  const first = (answer as { enumRepresentations?: { data?: unknown }[] } | undefined)?.enumRepresentations?.[0];
  return Array.isArray(first?.data) ? (first.data as { code: string; description: string }[]) : [];
}

/** The code of a failure's first validation error. */
export function firstErrorCode(failure: unknown): string {
  const first = (failure as { responseJSON?: { message?: { validationError?: Record<string, unknown>[] } } })
    ?.responseJSON?.message?.validationError?.[0];
  return String(first?.errorCode ?? first?.code ?? "");
}
