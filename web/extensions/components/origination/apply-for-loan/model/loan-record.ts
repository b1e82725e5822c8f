/**
 * The bank's loan application record: one flat record that the sections fill in the page and that is posted
 * whole, once, at the end. Every field goes out, in the bank's order, with null for what no section filled;
 * the members of list entries that were never filled are left out of their entry. The wire names are the
 * bank's own, irregular ones included (`dateofEmployment` but `s_dateOfEmployment`, `yearOfWorkExperience`
 * but `s_yearsOfWorkExperience`, `e_typeOfIncome` in the expense entries).
 */

export const RECORD_FIELDS = [
  "id",
  "partyId",
  "loanPurpose",
  "loanAmount",
  "repaymentAmount",
  "repaymentFrequency",
  "firstName",
  "middleName",
  "lastName",
  "dateOfBirth",
  "gender",
  "dependents",
  "preferredBranch",
  "countryOfOrigin",
  "nationality",
  "section",
  "street",
  "suburb",
  "city",
  "province",
  "rental",
  "dateMovedThere",
  "previousAddress",
  "landlordName",
  "landlordAddress",
  "lengthOfResidency",
  "mobilePhone",
  "email",
  "nearestRelativeName",
  "relativeAddress",
  "relationshipWithRelative",
  "relativeMobileNumber",
  "frequencyOfSalary",
  "employmentStatus",
  "nameOfEmployer",
  "jobTitle",
  "dateofEmployment",
  "employersPostalAddress",
  "workPhone",
  "previousEmployer",
  "yearOfWorkExperience",
  "s_name",
  "s_dateOfBirth",
  "s_gender",
  "s_frequencyOfSalary",
  "s_employmentStatus",
  "s_nameOfEmployer",
  "s_jobTitle",
  "s_dateOfEmployment",
  "s_employersPostalAddress",
  "s_workPhone",
  "s_previousEmployer",
  "s_yearsOfWorkExperience",
  "na_name",
  "na_relation",
  "na_workAddress",
  "na_mobilePhone",
  "na_email",
  "na_accountName",
  "na_accountNumber",
  "ci_declaredBankruptcyEarlier",
  "creditInfo",
  "assets",
  "a_totalAssets",
  "liabilities",
  "l_totalLiabilities",
  "income",
  "i_totalIncome",
  "expense",
  "e_totalExpense",
  "account_no",
  "customer_id",
  "images",
  "is_joint_account",
] as const;

export type RecordField = (typeof RECORD_FIELDS)[number];
/** The purpose typed when it is "Other": the bank's record has no field of its own for it. */
export const PURPOSE_DETAILS = "loanPurposeDetails";

export type LoanRecord = Record<string, any>;

/** A new record: every field null, the party a pair of nulls. */
export function newLoanRequirement(): LoanRecord {
  const record: LoanRecord = {};
  for (const field of RECORD_FIELDS) record[field] = null;
  record.partyId = { displayValue: null, value: null };
  return record;
}

/** Who the application is for: what the account check and the code verified, never what a section holds. */
export interface VerifiedApplicant {
  submissionId: string;
  customerId: string;
  accountNumber: string;
}

/**
 * The record as posted: the bank's fields in order (null where unfilled), with the submission and the
 * verified customer and account written over whatever the record holds. A member set outside the bank's
 * fields (the purpose details) follows them.
 */
export function postedRecord(record: LoanRecord, applicant: VerifiedApplicant): string {
  const body: LoanRecord = {};
  for (const field of RECORD_FIELDS) body[field] = record[field] === undefined ? null : record[field];
  for (const [key, value] of Object.entries(record)) if (!(key in body) && value !== undefined) body[key] = value;
  body.id = applicant.submissionId;
  body.customer_id = applicant.customerId;
  body.account_no = applicant.accountNumber;
  return JSON.stringify(body);
}

/** A value of a choice control: its first element when it holds a list. */
export function firstValue(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}
