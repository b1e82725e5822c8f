/**
 * The read-back of the loan application's record, section by section, with each section's own labels.
 * Every value is shown as text; list entries show their type and value, and each list its total.
 */
import type { LoanRecord } from "./loan-record";
import { PURPOSE_DETAILS } from "./loan-record";

/**
 * One line of the review. The value is already text, so whoever shows it has no null or number to
 * handle.
 */
export interface ReviewRow {
  label: string;
  value: string;
}

/**
 * A stage's part of the review. A section is returned even when the record holds nothing for it;
 * its rows then have empty values.
 */
export interface ReviewSection {
  /** The stage's position, which "Change" opens again. */
  index: number;
  title: string;
  /**
   * In display order; for a section with a list, the entries come first and the total or closing
   * question last.
   */
  rows: ReviewRow[];
}

/**
 * Only null and undefined become an empty text. A plain truth test would also blank 0 and false,
 * yet an amount of 0 has to show as "0".
 */
const shown = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

/** The review's sections in flow order; `texts` is the review's bundle with the stages' bundles nested. */
export function reviewSections(record: LoanRecord, texts: Record<string, any>): ReviewSection[] {
  // The nested bundles are read without guards and all ten sections are built on every call, so a
  // stage bundle absent from `texts` throws here or below, even for an empty record.
  const names = texts.applyForLoan.accordionNames;
  const req = texts.requirements;
  const pi = texts.primaryInformation;
  // Serves two sections: the spouse's rows take their labels from this bundle too, with values
  // from the record's s_ fields.
  const emp = texts.employmentInformation;
  const na = texts.nominatedAdministrator;
  const ci = texts.creditInformation;
  // Only the value is turned into text; the label is passed on as it is. An unfilled field
  // therefore keeps its row, with an empty value.
  const row = (label: string, value: unknown): ReviewRow => ({ label, value: shown(value) });
  // Makes one row per list entry, headed by the entry's own type member; anything but an array,
  // such as the null of an unfilled list, gives no rows. An entry { i_typeOfIncome: "Rent",
  // i_value: 50 } becomes the label "Rent" with the value "50". An entry {} becomes a row with an
  // empty label, which the credit section filters out because its unfilled entries are posted that
  // way.
  const entries = (list: unknown, type: string, value: string): ReviewRow[] =>
    (Array.isArray(list) ? list : []).map((entry: Record<string, unknown>) => row(shown(entry[type]), entry[value]));
  // Made text first so that it can serve both as the lookup key and as the fallback: a purpose
  // without an entry in `purposes` is shown as held, and null as an empty text.
  const purpose = shown(record.loanPurpose);
  // Each index equals its place in this array, so a new section must keep both in step with the
  // stages. The purpose details get a row only when filled. For assets the position decides the
  // heading: places 0 and 1 take the fixed labels, and from 2 on the lookup gives undefined and
  // the entry's type is used. Dropping or reordering an asset would thus put it under the wrong
  // heading. Totals are read from the record, never added up here.
  return [
    {
      index: 0,
      title: names.loanRequirements,
      rows: [
        row(req.loanAmount, record.loanAmount),
        row(req.loanReq.loan.loanPurposeLabel, req.purposes?.[purpose] ?? purpose),
        ...(record[PURPOSE_DETAILS] ? [row(texts.purposeDetailsLabel, record[PURPOSE_DETAILS])] : []),
        row(req.repaymentAmount, record.repaymentAmount),
        row(req.repaymentFrequency1, req.frequencies?.[shown(record.repaymentFrequency)] ?? record.repaymentFrequency),
      ],
    },
    {
      index: 1,
      title: names.primaryInformation,
      rows: [
        row(pi.primaryRegistration.firstName, record.firstName),
        row(pi.primaryRegistration.middleName, record.middleName),
        row(pi.primaryRegistration.lastName, record.lastName),
        row(pi.primaryRegistration.dateOfBirth, record.dateOfBirth),
        row(pi.primaryRegistration.gender, record.gender),
        row(pi.primaryRegistration.noOfDependents, record.dependents),
        row(pi.sectionLot, record.section),
        row(pi.street, record.street),
        row(pi.suburbVillage, record.suburb),
        row(pi.cityTown, record.city),
        row(pi.province, record.province),
        row(pi.rental, record.rental),
        row(pi.mobileNumber, record.mobilePhone),
        row(pi.email, record.email),
        row(pi.countryOfOrigin, record.countryOfOrigin),
        row(pi.primaryRegistration.nationality, record.nationality),
        row(pi.branch, record.preferredBranch),
      ],
    },
    {
      index: 2,
      title: names.employmentInformation,
      rows: [
        row(emp.incomeFrequency, record.frequencyOfSalary),
        row(emp.occupationStatus, record.employmentStatus),
        row(emp.employerName, record.nameOfEmployer),
        row(emp.jobTitle, record.jobTitle),
        row(emp.dateOfEmployment, record.dateofEmployment),
        row(emp.workExperience, record.yearOfWorkExperience),
      ],
    },
    {
      index: 3,
      title: names.spouseInformation,
      rows: [
        row(emp.name, record.s_name),
        row(emp.dateOfBirth, record.s_dateOfBirth),
        row(emp.gender, record.s_gender),
        row(emp.employerName, record.s_nameOfEmployer),
        row(emp.jobTitle, record.s_jobTitle),
        row(emp.jointAccount, record.is_joint_account),
      ],
    },
    {
      index: 4,
      title: names.nominatedAdministrator,
      rows: [
        row(na.name, record.na_name),
        row(na.relation, record.na_relation),
        row(na.mobilePhone, record.na_mobilePhone),
        row(na.email, record.na_email),
      ],
    },
    {
      index: 5,
      title: names.creditInformation,
      rows: [
        ...entries(record.creditInfo, "ci_institution", "ci_address").filter((entry) => entry.label !== ""),
        row(ci.declaredBankruptcy, record.ci_declaredBankruptcyEarlier),
      ],
    },
    {
      index: 6,
      title: names.income,
      rows: [
        ...entries(record.income, "i_typeOfIncome", "i_value"),
        row(texts.income.totalIncome, record.i_totalIncome),
      ],
    },
    {
      index: 7,
      title: names.expenses,
      rows: [
        ...entries(record.expense, "e_typeOfIncome", "e_value"),
        row(texts.expenses.totalExpense, record.e_totalExpense),
      ],
    },
    {
      index: 8,
      title: names.assets,
      rows: [
        ...(Array.isArray(record.assets) ? record.assets : []).map((entry: Record<string, unknown>, at: number) =>
          row(
            [texts.assets.houseSection, texts.assets.vehicleMakeModel][at] ?? shown(entry.a_typeOfAsset),
            // The first two rows are headed by their section's word and the type the applicant typed; the
            // others are headed by their type itself, which their value does not repeat.
            [at < 2 ? entry.a_typeOfAsset : undefined, entry.a_description, entry.a_value]
              .filter((part) => part !== undefined && part !== "")
              .join(", "),
          ),
        ),
        row(texts.assets.totalAssets, record.a_totalAssets),
      ],
    },
    {
      index: 9,
      title: names.liabilities,
      rows: [
        ...entries(record.liabilities, "l_typeOfLiability", "l_value"),
        row(texts.liabilities.totalLiabilities, record.l_totalLiabilities),
      ],
    },
  ];
}
