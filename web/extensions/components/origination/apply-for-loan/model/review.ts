/**
 * The read-back of the loan application's record, section by section, with each section's own labels.
 * Every value is shown as text, a chosen code as its name and a date as the page shows dates; list entries
 * show their type and value, and each list its total.
 */
import type { LoanRecord } from "./loan-record";
import { PURPOSE_DETAILS } from "./loan-record";

export interface ReviewRow {
  label: string;
  value: string;
}

export interface ReviewSection {
  /** The stage's position, which "Change" opens again. */
  index: number;
  title: string;
  rows: ReviewRow[];
}

/** The names of the codes a section chose, by the record field that holds the code; and how dates show. */
export interface ReviewLookups {
  names?: Partial<Record<string, Readonly<Record<string, string>>>>;
  /** A date of the record ("yyyy-MM-dd") as the page shows dates; the record's text when not given. */
  formatDate?: (value: string) => string;
  /** An amount of the record in the application's currency, as the page shows amounts; as held when not given. */
  formatAmount?: (value: number) => string;
}

/** The record fields whose codes the review names, and the look-up each name comes from. */
export const NAMED_FIELDS = {
  gender: "gender",
  s_gender: "gender",
  countryOfOrigin: "country",
  nationality: "country",
  preferredBranch: "branch",
  frequencyOfSalary: "frequency",
  s_frequencyOfSalary: "frequency",
  employmentStatus: "employmentType",
  s_employmentStatus: "employmentType",
} as const;

export type LookupName = (typeof NAMED_FIELDS)[keyof typeof NAMED_FIELDS];

const shown = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

/** The review's sections in flow order; `texts` is the review's bundle with the stages' bundles nested. */
export function reviewSections(
  record: LoanRecord,
  texts: Record<string, any>,
  lookups: ReviewLookups = {},
): ReviewSection[] {
  const names = texts.applyForLoan.accordionNames;
  const req = texts.requirements;
  const pi = texts.primaryInformation;
  const reg = pi.primaryRegistration;
  const emp = texts.employmentInformation;
  const na = texts.nominatedAdministrator;
  const ci = texts.creditInformation;
  const common = texts.generic.common;
  const row = (label: string, value: unknown): ReviewRow => ({ label, value: shown(value) });
  /** A chosen code as its name; the code itself only where no name is known. */
  const named = (label: string, field: keyof typeof NAMED_FIELDS): ReviewRow => {
    const code = shown(record[field]);
    return row(label, lookups.names?.[NAMED_FIELDS[field]]?.[code] ?? code);
  };
  const date = (label: string, value: unknown): ReviewRow => {
    const text = shown(value);
    return row(label, text && lookups.formatDate ? lookups.formatDate(text) || text : text);
  };
  const amountText = (value: unknown): string => {
    const text = shown(value);
    const number = Number(text);
    return text !== "" && Number.isFinite(number) && lookups.formatAmount ? lookups.formatAmount(number) || text : text;
  };
  const amount = (label: string, value: unknown): ReviewRow => row(label, amountText(value));
  const yesNo = (label: string, value: unknown): ReviewRow =>
    row(label, value === "Yes" ? common.yes : value === "No" ? common.no : value);
  const entries = (list: unknown, type: string, value: string): ReviewRow[] =>
    (Array.isArray(list) ? list : []).map((entry: Record<string, unknown>) => amount(shown(entry[type]), entry[value]));
  const purpose = shown(record.loanPurpose);
  const assetLabels = [
    texts.assets.houseSection,
    texts.assets.vehicleMakeModel,
    texts.assets.furnitureWhiteGoods,
    texts.assets.others,
    texts.assets.primaryBankAccount,
  ];
  const creditLabels = [ci.institution1, ci.institution2, ci.institution3];
  return [
    {
      index: 0,
      title: names.loanRequirements,
      rows: [
        amount(req.loanAmount, record.loanAmount),
        row(req.loanReq.loan.loanPurposeLabel, req.purposes?.[purpose] ?? purpose),
        ...(record[PURPOSE_DETAILS] ? [row(texts.specificationLabel, record[PURPOSE_DETAILS])] : []),
        amount(req.repaymentAmount, record.repaymentAmount),
        row(req.repaymentFrequency1, req.frequencies?.[shown(record.repaymentFrequency)] ?? record.repaymentFrequency),
      ],
    },
    {
      index: 1,
      title: names.primaryInformation,
      rows: [
        row(reg.firstName, record.firstName),
        row(reg.middleName, record.middleName),
        row(reg.lastName, record.lastName),
        date(reg.dateOfBirth, record.dateOfBirth),
        named(reg.gender, "gender"),
        row(reg.noOfDependents, record.dependents),
        row(pi.sectionLot, record.section),
        row(pi.street, record.street),
        row(pi.suburbVillage, record.suburb),
        row(pi.cityTown, record.city),
        row(pi.province, record.province),
        yesNo(pi.rental, record.rental),
        date(pi.dateMovedThere, record.dateMovedThere),
        row(pi.prevAddress, record.previousAddress),
        row(pi.landlordName, record.landlordName),
        row(pi.landlordAddress, record.landlordAddress),
        row(pi.lengthResidency, record.lengthOfResidency),
        row(pi.mobileNumber, record.mobilePhone),
        row(pi.email, record.email),
        row(pi.nearestRelativeName, record.nearestRelativeName),
        row(pi.relativeAddress, record.relativeAddress),
        row(pi.relationshipWithRelative, record.relationshipWithRelative),
        row(pi.relativeMobileNumber, record.relativeMobileNumber),
        named(pi.countryOfOrigin, "countryOfOrigin"),
        named(reg.nationality, "nationality"),
        named(pi.branch, "preferredBranch"),
      ],
    },
    {
      index: 2,
      title: names.employmentInformation,
      rows: [
        named(emp.incomeFrequency, "frequencyOfSalary"),
        named(emp.occupationStatus, "employmentStatus"),
        row(emp.employerName, record.nameOfEmployer),
        row(emp.jobTitle, record.jobTitle),
        date(emp.dateOfEmployment, record.dateofEmployment),
        row(emp.employerAddress, record.employersPostalAddress),
        row(emp.workPhone, record.workPhone),
        row(emp.previousEmployer, record.previousEmployer),
        row(emp.workExperience, record.yearOfWorkExperience),
      ],
    },
    {
      index: 3,
      title: names.spouseInformation,
      rows: [
        row(emp.name, record.s_name),
        date(emp.dateOfBirth, record.s_dateOfBirth),
        named(emp.gender, "s_gender"),
        named(emp.incomeFrequency, "s_frequencyOfSalary"),
        named(emp.occupationStatus, "s_employmentStatus"),
        row(emp.employerName, record.s_nameOfEmployer),
        row(emp.jobTitle, record.s_jobTitle),
        date(emp.dateOfEmployment, record.s_dateOfEmployment),
        row(emp.employerAddress, record.s_employersPostalAddress),
        row(emp.workPhone, record.s_workPhone),
        row(emp.previousEmployer, record.s_previousEmployer),
        row(emp.workExperience, record.s_yearsOfWorkExperience),
        yesNo(emp.jointAccount, record.is_joint_account),
      ],
    },
    {
      index: 4,
      title: names.nominatedAdministrator,
      rows: [
        row(na.name, record.na_name),
        row(na.relation, record.na_relation),
        row(na.workAddress, record.na_workAddress),
        row(na.mobilePhone, record.na_mobilePhone),
        row(na.email, record.na_email),
        row(na.accountName, record.na_accountName),
        row(na.accountNumber, record.na_accountNumber),
      ],
    },
    {
      index: 5,
      title: names.creditInformation,
      rows: [
        ...(Array.isArray(record.creditInfo) ? record.creditInfo : []).flatMap(
          (entry: Record<string, unknown>, at: number) => {
            const parts = [entry.ci_institution, entry.ci_address].map(shown).filter((part) => part !== "");
            return parts.length > 0 ? [row(creditLabels[at] ?? ci.name, parts.join(", "))] : [];
          },
        ),
        yesNo(ci.declaredBankruptcy, record.ci_declaredBankruptcyEarlier),
      ],
    },
    {
      index: 6,
      title: names.income,
      rows: [
        ...entries(record.income, "i_typeOfIncome", "i_value"),
        amount(texts.income.totalIncome, record.i_totalIncome),
      ],
    },
    {
      index: 7,
      title: names.expenses,
      rows: [
        ...entries(record.expense, "e_typeOfIncome", "e_value"),
        amount(texts.expenses.totalExpense, record.e_totalExpense),
      ],
    },
    {
      index: 8,
      title: names.assets,
      rows: [
        // The first two entries hold what the applicant typed (the house's section, the vehicle's make); the
        // others hold their row's label as the type, which the row's label already says.
        ...(Array.isArray(record.assets) ? record.assets : []).map((entry: Record<string, unknown>, at: number) =>
          row(
            assetLabels[at] ?? shown(entry.a_typeOfAsset),
            [at < 2 ? entry.a_typeOfAsset : undefined, entry.a_description, amountText(entry.a_value)]
              .filter((part) => part !== undefined && part !== null && part !== "")
              .join(", "),
          ),
        ),
        amount(texts.assets.totalAssets, record.a_totalAssets),
      ],
    },
    {
      index: 9,
      title: names.liabilities,
      rows: [
        ...entries(record.liabilities, "l_typeOfLiability", "l_value"),
        amount(texts.liabilities.totalLiabilities, record.l_totalLiabilities),
      ],
    },
  ];
}
