/**
 * What the sections of the loan application write into the record: the pre-fill of the primary
 * information, the residence fields that do not apply, and the entries of the four amount-row sections.
 */
import { amountOf, sumAmounts } from "./amounts";
import type { LoanRecord } from "./loan-record";

/** The pre-fill's fields (the bank's names) and the screen's members they fill. */
export const PREFILL_FIELDS: readonly [answer: string, member: string][] = [
  ["firstName", "firstName"],
  ["middleName", "middleName"],
  ["lastName", "lastName"],
  ["dob", "dateOfBirth"],
  ["preferredBranch", "preferredBranch"],
  ["countryofOrigin", "countryOfOrigin"],
  ["nationality", "nationality"],
  ["mobilePhone", "mobilePhone"],
  ["email", "email"],
];

/** The members that the pre-fill answer fills: only those present and not empty. */
export function prefillValues(answer: Record<string, unknown> | undefined): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [field, member] of PREFILL_FIELDS) {
    const value = answer?.[field];
    if (value !== undefined && value !== null && value !== "") values[member] = String(value);
  }
  return values;
}

/** Residence details and the nearest relative: the empty text when they do not apply. */
export const RESIDENCE_FIELDS = [
  "dateMovedThere",
  "previousAddress",
  "landlordName",
  "landlordAddress",
  "lengthOfResidency",
  "nearestRelativeName",
  "relativeAddress",
  "relationshipWithRelative",
  "relativeMobileNumber",
] as const;

export function clearResidence(record: LoanRecord): void {
  for (const field of RESIDENCE_FIELDS) record[field] = "";
}

/** An amount-row section: its rows' label keys and value members, and its record keys. */
export interface AmountSection {
  rows: readonly [label: string, member: string][];
  list: string;
  total: string;
  /** Member names of an entry: type, description, value. */
  members: readonly [string, string, string];
}

export const INCOME: AmountSection = {
  rows: [
    ["grossIncome", "grossIncomeValue"],
    ["otherIncome", "otherIncomeValue"],
    ["spouseGrossIncome", "spouseGrossIncomeValue"],
    ["spouseOtherIncome", "spouseOtherIncomeValue"],
  ],
  list: "income",
  total: "i_totalIncome",
  members: ["i_typeOfIncome", "i_description", "i_value"],
};

export const EXPENSES: AmountSection = {
  rows: [
    ["homeLoan", "homeLoanValue"],
    ["otherLoans", "otherLoansValue"],
    ["motorVehicleCosts", "motorVehicleCostsValue"],
    ["rent", "rentValue"],
    ["utilities", "utilitiesValue"],
    ["generalLivingExpense", "generalLivingExpenseValue"],
  ],
  list: "expense",
  total: "e_totalExpense",
  members: ["e_typeOfIncome", "e_description", "e_value"],
};

export const LIABILITIES: AmountSection = {
  rows: [
    ["maruloLoan", "maruloLoanValue"],
    ["otherLoans", "otherLoansValue"],
    ["otherDebtsHire", "otherDebtsHireValue"],
    ["ratesTaxes", "ratesTaxesValue"],
  ],
  list: "liabilities",
  total: "l_totalLiabilities",
  members: ["l_typeOfLiability", "l_description", "l_value"],
};

/** The section's entries: each row's label in the user's language, an empty description, its value. */
export function amountEntries(
  section: AmountSection,
  labels: Record<string, string>,
  values: Record<string, unknown>,
  digits = 2,
): Record<string, unknown>[] {
  const [type, description, value] = section.members;
  return section.rows.map(([label, member]) => ({
    [type]: labels[label],
    [description]: "",
    [value]: amountOf(values[member], digits),
  }));
}

export function totalOf(values: readonly unknown[], digits = 2): number {
  return sumAmounts(values, digits);
}

/** The typed fields and values of the assets section, by their view-model names. */
export interface AssetFields {
  section?: string;
  allotmentStreet?: string;
  houseValue: unknown;
  makeModel?: string;
  yearReg?: string;
  vehicleValue: unknown;
  furnitureWhiteGoodsVal: unknown;
  description?: string;
  othersValue: unknown;
  accountNumber?: string;
  primaryBankAccountValue: unknown;
}

const typed = (value: string | undefined): string | undefined =>
  value === undefined || value === "" ? undefined : value;

/** The five assets entries: the first two typed by the applicant, the others a label; unset members left out. */
export function assetEntries(
  fields: AssetFields,
  labels: Record<string, string>,
  digits = 2,
): Record<string, unknown>[] {
  const entry = (type: string | undefined, description: string | undefined, value: unknown) => {
    const result: Record<string, unknown> = {};
    if (type !== undefined) result.a_typeOfAsset = type;
    if (description !== undefined) result.a_description = description;
    result.a_value = amountOf(value, digits);
    return result;
  };
  return [
    entry(typed(fields.section), typed(fields.allotmentStreet), fields.houseValue),
    entry(typed(fields.makeModel), typed(fields.yearReg), fields.vehicleValue),
    entry(labels.furnitureWhiteGoods, "", fields.furnitureWhiteGoodsVal),
    entry(labels.others, typed(fields.description), fields.othersValue),
    entry(labels.primaryBankAccount, typed(fields.accountNumber), fields.primaryBankAccountValue),
  ];
}

/** The assets fields back from the record's entries, for a section opened again. */
export function assetFieldsOf(entries: readonly Record<string, any>[] | null | undefined): Partial<AssetFields> {
  const at = (row: number) => entries?.[row] ?? {};
  return {
    section: at(0).a_typeOfAsset,
    allotmentStreet: at(0).a_description,
    houseValue: at(0).a_value ?? 0,
    makeModel: at(1).a_typeOfAsset,
    yearReg: at(1).a_description,
    vehicleValue: at(1).a_value ?? 0,
    furnitureWhiteGoodsVal: at(2).a_value ?? 0,
    description: at(3).a_description,
    othersValue: at(3).a_value ?? 0,
    accountNumber: at(4).a_description,
    primaryBankAccountValue: at(4).a_value ?? 0,
  };
}

/** Three credit entries; a field never filled is left out of its entry. */
export function creditEntries(fields: readonly [institution?: string, address?: string][]): Record<string, string>[] {
  return [0, 1, 2].map((row) => {
    const [institution, address] = fields[row] ?? [];
    const entry: Record<string, string> = {};
    if (typed(institution) !== undefined) entry.ci_institution = institution as string;
    if (typed(address) !== undefined) entry.ci_address = address as string;
    return entry;
  });
}
