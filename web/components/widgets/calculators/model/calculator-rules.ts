/**
 * The rules the loan, eligibility and deposit calculators share, kept apart from their view models so that
 * a table of cases can hold each of them: the slider table built from the range look-ups, the interest
 * scale and its step controls, the amount validator, the typed form's tenure and interest checks, the
 * request record and the page template chosen by user segment.
 */

export interface RangeRecord {
  minimumRange?: unknown;
  maximumRange?: unknown;
  defaultValue?: unknown;
}

export interface SliderEntry {
  min: number;
  max: number;
  value: number;
  step: number;
}

/** The loan calculator's range attributes, in the order they are asked for (the index each answer carries). */
export const LOAN_ATTRIBUTES = ["INTERESTRATE", "NOOFINSTALLMENTS", "PRINCIPALAMOUNT", "TENURE"] as const;

/** An answered look-up: the index it was sent with and the range the server gave. */
export interface RangeAnswer {
  index: number;
  range: RangeRecord;
}

/**
 * The slider table once every look-up has answered: each answer is matched to its attribute by the index
 * it carries, whatever the order of arrival. The interest is held as the server's value divided by 100
 * with a step of 0.01, the tenure steps by 1, the rest by 10. Missing answers leave no table (undefined).
 */
export function sliderTable(
  attributes: readonly string[],
  answers: readonly RangeAnswer[],
): Record<string, SliderEntry> | undefined {
  const table: Record<string, SliderEntry> = {};
  for (const { index, range } of answers) {
    const name = attributes[index];
    if (name === undefined) continue;
    table[name] = {
      min: Number(range.minimumRange),
      max: Number(range.maximumRange),
      value: Number(range.defaultValue),
      step: 10,
    };
  }
  if (!attributes.every((name) => Object.hasOwn(table, name))) return undefined;
  const interest = table.INTERESTRATE;
  if (interest) {
    interest.min /= 100;
    interest.max /= 100;
    interest.value /= 100;
    interest.step = 0.01;
  }
  if (table.TENURE) table.TENURE.step = 1;
  return table;
}

/** A quarter of a unit of the server's scale; the controls have no bound, a negative rate is the server's to refuse. */
export const INTEREST_STEP = 0.0025;
export const stepInterest = (held: number, direction: 1 | -1): number => held + direction * INTEREST_STEP;

/** The interest in the server's unit: the held value times 100, unrounded. */
export const interestToServer = (held: number): number => held * 100;

/** The amount validator's verdict: `valid` undefined leaves the screen's `validAmount` as it was (an empty field). */
export interface AmountVerdict {
  accepted: boolean;
  valid?: boolean;
}

export function checkAmount(value: unknown): AmountVerdict {
  if (value === null || value === undefined || value === "") return { accepted: true };
  const number = typeof value === "number" ? value : Number.NaN;
  if (Number.isNaN(number) || number <= 0) return { accepted: false, valid: false };
  const [whole, fraction = ""] = String(value).split(".");
  if (whole.length > 13 || fraction.length > 2) return { accepted: false, valid: false };
  return { accepted: true, valid: true };
}

export type TenureMessage = "emptyInterest" | "year" | "emptyYear" | "month" | "day";

const filled = (field: unknown): boolean => field !== undefined && field !== null && String(field).trim() !== "";
const numeric = (field: unknown): boolean => !Number.isNaN(Number(field));

/**
 * The typed form's checks, each failure naming its message key in the order they are queued. An empty or
 * zero interest stops the checks at once; months and days may stay empty.
 */
export function tenureAndInterestErrors(form: {
  interest: unknown;
  years: unknown;
  months: unknown;
  days: unknown;
}): TenureMessage[] {
  if (!filled(form.interest) || Number(form.interest) === 0) return ["emptyInterest"];
  const errors: TenureMessage[] = [];
  if (!filled(form.years)) errors.push("emptyYear");
  else if (!numeric(form.years)) errors.push("year");
  if (filled(form.months) && !numeric(form.months)) errors.push("month");
  if (filled(form.days) && !numeric(form.days)) errors.push("day");
  return errors;
}

/** A tenure field as sent: a field never filled goes out as null, a filled and emptied one as 0. */
export const tenureField = (field: unknown): number | null =>
  field === undefined || field === null ? null : Number(field);

export interface LoanRequest {
  principalAmount: { amount: number | null; currency: string };
  tenure: { year: number | null; month: number | null; day: number | null };
  interestRate: number;
}

/** The request record, its fields in the order the server reads them. */
export function loanRequest(form: {
  amount: number | null;
  currency: string;
  years: unknown;
  months: unknown;
  days: unknown;
  interest: number;
}): LoanRequest {
  return {
    principalAmount: { amount: form.amount, currency: form.currency },
    tenure: { year: tenureField(form.years), month: tenureField(form.months), day: tenureField(form.days) },
    interestRate: interestToServer(form.interest),
  };
}

/** The page template by user segment: corporate users get the plain one, everyone else the retail one. */
export const templateFor = (base: string, segment: unknown): string => (segment === "CORP" ? base : `${base}-retail`);

/** The eligibility calculator's range attributes, in the order they are asked for. */
export const ELIGIBILITY_ATTRIBUTES = ["GROSSMONTHLYINCOME", "INTERESTRATE", "MONTHLYEXPENSES", "TENURE"] as const;

/** The eligibility form's checks: no interest stops them; the tenure in years must be given, as a number. */
export const eligibilityErrors = (form: { interest: unknown; tenure: unknown }): TenureMessage[] =>
  tenureAndInterestErrors({ interest: form.interest, years: form.tenure, months: undefined, days: undefined });

export interface EligibilityRequest {
  grossMonthlyIncomeAmount: { amount: number | null; currency: string };
  monthlyExpenseAmount: { amount: number | null; currency: string };
  tenure: { year: number | null; month: null; day: null };
  interestRate: number;
}

/** The eligibility request, its fields in the order the server reads them; months and days are never sent. */
export function eligibilityRequest(form: {
  income: number | null;
  expenses: number | null;
  currency: string;
  tenure: unknown;
  interest: number;
}): EligibilityRequest {
  return {
    grossMonthlyIncomeAmount: { amount: form.income, currency: form.currency },
    monthlyExpenseAmount: { amount: form.expenses, currency: form.currency },
    tenure: { year: tenureField(form.tenure), month: null, day: null },
    interestRate: interestToServer(form.interest),
  };
}

export interface DepositRequest {
  initialDepositAmount: { amount: number | null; currency: string };
  interestRate: number;
  tenure: { year: number | null; month: number | null; day: number | null };
}

/** The maturity request, its fields in the order the server reads them; the tenure as the loan form sends it. */
export function depositRequest(form: {
  amount: number | null;
  currency: string;
  years: unknown;
  months: unknown;
  days: unknown;
  interest: number;
}): DepositRequest {
  return {
    initialDepositAmount: { amount: form.amount, currency: form.currency },
    interestRate: interestToServer(form.interest),
    tenure: { year: tenureField(form.years), month: tenureField(form.months), day: tenureField(form.days) },
  };
}

/** The calculators' bundle as the loan and deposit screens read it. */
export interface CalculatorTexts {
  calculator: { labels: Record<string, string>; validate: Record<TenureMessage | "amount" | "interest", string> };
}
