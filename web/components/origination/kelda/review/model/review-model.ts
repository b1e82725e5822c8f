/**
 * What the review reads and sends: the registration check and the final submit of the submission, and the
 * rules that turn the applicants' records into the read-back (panel headings, the film strip's headings,
 * the documents by category and type).
 *
 * A heading's text holds a line break where the bundle says "<br>"; it is cut there into lines before any
 * typed name goes in, so a name is only ever text on a line, never markup.
 */
import { getInstance } from "@base/base-models/service-base";
import ko from "knockout";

export interface IdValue {
  value: string;
  displayValue: string;
}

/** The bundle of the panel and film-strip headings. */
export interface AccordionNames {
  applicantInformation: string;
  primaryInformation: string;
  proofOfIdentity: string;
  contactInformation: string;
  employmentInformation: string;
  financialDetailsReview: string;
  financialTemplate: { name: string };
  [key: string]: unknown;
}

/** What the headings read of an applicant record: the name the primary registration keeps. */
export interface NamedApplicant {
  primaryInfo?: unknown;
  financialProfile?: unknown;
  [key: string]: unknown;
}

const LINE_BREAK = /<br\s*\/?>/i;

/** Fills "{name}" placeholders from the record; unknown names stay as they are. */
export function fill(text: string, values: Record<string, unknown>): string {
  return text.replace(/\{([^{}]+)\}/g, (whole, name: string) => {
    if (!Object.hasOwn(values, name)) return whole;
    const value = ko.unwrap(values[name]);
    return value === undefined || value === null ? "" : String(value);
  });
}

/**
 * The lines of a heading: the text cut at its line breaks first, each piece then filled, so that whatever
 * the values hold stays on its line as text.
 */
export function headingLines(text: string, values: Record<string, unknown>): string[] {
  return String(text ?? "")
    .split(LINE_BREAK)
    .map((piece) => fill(piece, values));
}

/** The applicant's first and last name in the bundle's name format, "" when the applicant has none yet. */
export function applicantName(applicant: NamedApplicant | undefined, format: string): string {
  const record = ko.unwrap(applicant?.primaryInfo) as Record<string, unknown> | undefined;
  // The primary registration keeps the fields under its record's own `primaryInfo`.
  const info = (ko.unwrap(record?.primaryInfo) ?? record) as Record<string, unknown> | undefined;
  const first = ko.unwrap(info?.firstName);
  const last = ko.unwrap(info?.lastName);
  if (!first && !last) return "";
  return fill(format, { firstName: first ?? "", lastName: last ?? "" }).trim();
}

/** The applicant's financial profiles, as a list whatever form they are kept in. */
export function profilesOf(applicant: NamedApplicant | undefined): unknown[] {
  const profiles = ko.unwrap(applicant?.financialProfile);
  return Array.isArray(profiles) ? profiles : [];
}

/**
 * The heading of financial profile `index` of applicant `applicantIndex`, in lines: numbered only when the
 * applicant has more than one profile, named only when the application has more than one applicant.
 */
export function filmstripLines(
  names: AccordionNames,
  nameFormat: string,
  applicants: readonly NamedApplicant[],
  index: number,
  applicantIndex: number,
): string[] {
  const applicant = applicants[applicantIndex];
  const number = profilesOf(applicant).length > 1 ? String(index + 1) : "";
  if (applicants.length > 1) {
    return headingLines(names.financialDetailsReview, {
      index: number,
      applicantName: applicantName(applicant, nameFormat),
    });
  }
  return headingLines(names.financialTemplate.name, { index: number, applicantName: "" });
}

/**
 * The heading of a section panel: the bundle's text under `key`, whose `{applicant}` names the applicant
 * ("- {name}") when the application has more than one.
 */
export function accordionLabel(
  names: AccordionNames,
  nameFormat: string,
  applicants: readonly NamedApplicant[],
  key: string,
  applicantIndex: number,
): string {
  const text = typeof names[key] === "string" ? (names[key] as string) : key;
  const name = applicants.length > 1 ? applicantName(applicants[applicantIndex], nameFormat) : "";
  return fill(text, { applicant: applicants.length > 1 ? `- ${name}` : "" });
}

export interface UploadedDocument {
  categoryId: string;
  documentType: string;
  contentId: IdValue;
  documentName: string;
  remarks?: string;
  /** The document upload hands its remark under this name. */
  remark?: string;
}

export interface ReviewedDocument {
  contentId: IdValue;
  documentName: string;
  remarks: string;
}

export interface DocumentCategory {
  categoryId: string;
  documentTypes: { documentType: string; contentList: ReviewedDocument[] }[];
}

/** Position of the first entry whose member `key` equals the value (a content id by its `value`), or -1. */
export function isElementPresent(list: readonly Record<string, unknown>[], value: unknown, key: string): number {
  return list.findIndex((entry) =>
    key === "contentId" ? (entry.contentId as IdValue | undefined)?.value === value : entry[key] === value,
  );
}

/**
 * Adds the uploaded documents to the categories read back: categories and types in the order they first
 * appear, a content id once per type (it may stand again under another type or category).
 */
export function addDocuments(distinct: DocumentCategory[], records: readonly UploadedDocument[]): void {
  for (const record of records) {
    const document: ReviewedDocument = {
      contentId: {
        value: String(record.contentId?.value ?? ""),
        displayValue: String(record.contentId?.displayValue ?? ""),
      },
      documentName: String(record.documentName ?? ""),
      remarks: String(record.remarks ?? record.remark ?? ""),
    };
    const at = isElementPresent(distinct as unknown as Record<string, unknown>[], record.categoryId, "categoryId");
    if (at < 0) {
      distinct.push({
        categoryId: record.categoryId,
        documentTypes: [{ documentType: record.documentType, contentList: [document] }],
      });
      continue;
    }
    const types = distinct[at].documentTypes;
    const typeAt = isElementPresent(types as unknown as Record<string, unknown>[], record.documentType, "documentType");
    if (typeAt < 0) {
      types.push({ documentType: record.documentType, contentList: [document] });
      continue;
    }
    const contents = types[typeAt].contentList;
    if (isElementPresent(contents as unknown as Record<string, unknown>[], document.contentId.value, "contentId") < 0) {
      contents.push(document);
    }
  }
}

/** The answer of the final submit. */
export interface SubmitAnswer {
  applicationDetailsDTO?: { applicationId?: IdValue; accountId?: IdValue }[];
}

/** The REST operations of the review. */
export const ReviewModel = {
  fetchRegistrationRequired: (submissionId: string): Promise<{ registrationRequired?: boolean }> =>
    getInstance().fetch({ url: "submissions/{submissionId}/registrationValidation" }, { submissionId }),
  submitApplication: (
    submissionId: string,
    success: (answer: SubmitAnswer) => void,
    failure: (response: unknown) => void,
  ): void => {
    getInstance()
      .update({ url: "submissions/{submissionId}" }, { submissionId })
      .then(
        (answer: unknown) => success((answer ?? {}) as SubmitAnswer),
        (response: unknown) => failure(response),
      );
  },
};

export type ReviewRequests = typeof ReviewModel;
