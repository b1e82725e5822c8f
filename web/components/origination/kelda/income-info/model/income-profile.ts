/**
 * The employment profile an applicant without a primary one creates from the income section: the employment
 * type and start date typed there become one current profile, under which the incomes are then kept.
 */
import { codeOf } from "../../section-model/section-protocol-types";

/** The employment record sent: the chosen type's code and the start date, nothing of the view. */
export function employmentProfileRecord(type: unknown, startDate: string): { type: string; startDate: string } {
  return { type: codeOf(type), startDate };
}

/** The id of the created profile, or null when the answer names none. */
export function createdEmploymentProfileId(answer: unknown): string | null {
  const id = (answer as { employmentProfile?: { id?: unknown } } | undefined)?.employmentProfile?.id;
  return typeof id === "string" && id !== "" ? id : null;
}

/** Whether the section asks for the profile: a new applicant whose employments name no primary profile. */
export const asksForProfile = (profileId: string | null, newApplicant: boolean): boolean =>
  profileId === null && newApplicant;
