/** The checks of the employment fields, shared by the applicant's and the spouse's sections. */
import { DIGITS, matching, NAME, PHONE, required, TEXT, YEARS } from "./stage";

/**
 * Takes the messages from the caller's bundle, so both sections apply the same rules with their
 * own texts. A list with `required` refuses an empty value; `previousEmployer` and `digits` have
 * no such entry. `digits` reuses the work phone message, so changing that text affects both
 * checks.
 */
export function employmentValidators(texts: Record<string, any>) {
  const m = texts.messages;
  return {
    frequency: [required(m.incomeFrequency)],
    employer: [required(m.employerName), matching(TEXT, m.employerName)],
    jobTitle: [required(m.jobTitle), matching(TEXT, m.jobTitle)],
    dateOfEmployment: [required(m.dateOfEmployment)],
    employerAddress: [required(m.employerAddress), matching(TEXT, m.employerAddress)],
    workPhone: [required(m.workPhone), matching(PHONE, m.workPhone)],
    previousEmployer: [matching(TEXT, m.previousEmployer)],
    workExperience: [required(m.workExperience), matching(YEARS, m.workExperience)],
    name: [required(m.name), matching(NAME, m.name)],
    dateOfBirth: [required(m.dateOfBirth)],
    gender: [required(m.gender)],
    digits: [matching(DIGITS, m.workPhone)],
  };
}
