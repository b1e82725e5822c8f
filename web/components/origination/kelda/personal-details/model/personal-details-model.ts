/**
 * The personal-details child's rules and requests: the set-up of its accordion, its Continue, the
 * applicant each card is for, the form sections the server keeps per section, and the applicant's
 * disclosures and employments.
 */
import { getInstance } from "@base/base-models/service-base";
import { toCleanJson } from "@base/constants/product-generic";
import { loadJSON } from "@base/loader";
import type {
  FormApplicant,
  SectionEntry,
} from "@components/origination/kelda/application-form/model/application-form-model";
import {
  disableFinalContinue,
  type EditedSection,
  editedSectionIndex,
  isAlertDisplayed,
  type SectionAccordion,
} from "@components/origination/kelda/application-form/model/section-protocol";
import ko from "knockout";

/** One entry of the extra-fields file: the element ids of a section the server keeps as its form fields. */
export interface ExtraFields {
  component: string;
  fields: string[];
}

export const EXTRA_FIELDS_FILE = "origination/extra-fields-payday";

/** The applicant a section card is for: entry n for a copy of co-applicant n, else the primary applicant. */
export function applicantFor<T>(applicants: readonly T[], entry: { coappNumber?: number }): T | undefined {
  return applicants[entry.coappNumber ?? 0];
}

/**
 * Sets the accordion up: complete sections' panels enabled, every panel from `listLength` on enabled,
 * and a section opened from the review marked complete and opened (its own applicant's card).
 * Answers whether the extra-fields list is to be emptied (an existing customer's).
 */
export function setUpAccordion(
  accordion: SectionAccordion,
  sections: SectionEntry[],
  listLength: number,
  record: EditedSection,
): void {
  sections.forEach((entry, index) => {
    if (ko.unwrap(entry.isComplete)) accordion.enable(index + 1);
  });
  for (let panel = listLength + 1; panel <= sections.length; panel++) accordion.enable(panel);
  const edited = editedSectionIndex(sections, record);
  if (edited < 0) return;
  sections[edited].isComplete(true);
  // Opened whether it is the last section or not: the user came to change this one.
  accordion.open(edited + 1);
}

export type ContinueOutcome = "continueInvalidAlert" | "continueInvalid" | "next";

/** Continue: an existing customer's alerted sections first, then any incomplete section, else the next child. */
export function continueOutcome(newApplicant: boolean | undefined, sections: SectionEntry[]): ContinueOutcome {
  if (newApplicant === false && isAlertDisplayed(sections)) return "continueInvalidAlert";
  if (disableFinalContinue(sections)) return "continueInvalid";
  return "next";
}

/** The form section to post for a section without data, when the extra-fields list names it. */
export function formSectionFor(
  extraFields: unknown,
  sectionId: string,
): { sectionId: string; elementIds: string[] } | undefined {
  if (!Array.isArray(extraFields)) return undefined;
  const found = (extraFields as ExtraFields[]).find((entry) => entry?.component === sectionId);
  return found ? { sectionId: found.component, elementIds: [...(found.fields ?? [])] } : undefined;
}

export type { FormApplicant };

/** The REST operations of the personal-details child. */
export const PersonalDetailsService = {
  fetchDocumentList: (submissionId: string, applicantId: string) =>
    getInstance().fetch(
      { url: "submissions/{submissionId}/applicants/{applicantId}/disclosures", selfLoader: true },
      { submissionId, applicantId },
    ),
  fetchExtraFields: () => loadJSON<ExtraFields[]>(EXTRA_FIELDS_FILE),
  fetchMandatoryFields: (submissionId: string, sectionId: string) =>
    getInstance().fetch(
      { url: "submissions/{submissionId}/forms/sections/{sectionId}", showMessage: false },
      { submissionId, sectionId },
    ),
  postMandatoryFields: (submissionId: string, payload: unknown) =>
    getInstance().add(
      { url: "submissions/{submissionId}/forms/sections", data: toCleanJson(payload) },
      { submissionId },
    ),
  fetchExistingOccupations: (submissionId: string, applicantId: string) =>
    getInstance().fetch(
      { url: "submissions/{submissionId}/applicants/{applicantId}/employments" },
      { submissionId, applicantId },
    ),
};
