/**
 * A payday loan's requirements: how much, repaid over how many months, the applicant's next two pay dates,
 * the day the applicant is paid when a pay date is no working day, and the region the applicant lives in.
 * They are saved as the loan's requirements of the submission (the record's product fields with them), and
 * kept in the application record, so that the review and a return to this stage show them.
 */
import { getInstance } from "@base/base-models/service-base";
import ko from "knockout";

export const REQUIREMENTS_PATH = "submissions/{submissionId}/loanApplications";
/** The bank lends payday loans in its own country: the applicant's region is one of that country's. */
export const STATE_COUNTRY = "CZ";
/** When a pay date falls on a weekend or a public holiday, the applicant is paid on the working day before or after. */
export const ALTERNATE_PAY_DAYS = ["PREVIOUS_WORKING_DAY", "NEXT_WORKING_DAY"] as const;
/** Months offered when the product names no longest term. */
export const DEFAULT_MAX_MONTHS = 3;

type Code = { code: string; description: string };

export const PaydayRequirementsModel = {
  fetchRequirements: (submissionId: string) =>
    getInstance().fetch<{ loanApplicationRequirementDTO?: Record<string, any> }>(
      { url: REQUIREMENTS_PATH },
      { submissionId },
    ),
  fetchStates: (country: string) =>
    getInstance().fetch<{ enumRepresentations?: { data?: Code[] }[] }>(
      { url: "enumerations/country/{country}/state" },
      { country },
    ),
  submitRequirements: (submissionId: string, body: string) =>
    getInstance().add({ url: REQUIREMENTS_PATH, data: body }, { submissionId }),
};

/** What the stage's fields hold. */
export interface PaydayEntry {
  amount: unknown;
  months: unknown;
  nextPayDate: string;
  secondPayDate: string;
  alternatePayDay: string;
  state: string;
}

/** The application record's members the payload is made of. */
export interface PaydayRecord {
  productCode?: string;
  productDescription?: string;
  productClassName?: string;
  productType?: string;
  facilityId?: unknown;
  currency?: string;
  selectedState?: unknown;
  requirements?: Record<string, any>;
  [key: string]: unknown;
}

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);
const text = (value: unknown): string => {
  const single = first(ko.unwrap(value));
  return single === undefined || single === null ? "" : String(single);
};

/** The months a payday loan may be repaid over: 1 up to the product's longest term (in months). */
export function monthChoices(productGroupMaxTerm: unknown): number[] {
  const longest = Number(productGroupMaxTerm);
  const count = Number.isInteger(longest) && longest > 0 ? Math.min(longest, 12) : DEFAULT_MAX_MONTHS;
  return Array.from({ length: count }, (_, index) => index + 1);
}

/** The day after a "YYYY-MM-DD" day, in the same form; the empty text for anything else. */
export function dayAfter(day: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return "";
  const at = new Date(`${day}T00:00:00Z`);
  if (Number.isNaN(at.getTime())) return "";
  at.setUTCDate(at.getUTCDate() + 1);
  return at.toISOString().slice(0, 10);
}

/**
 * The key of the first thing wrong with the entry, checked in the order of the fields; undefined when it
 * can be saved. The next pay date is today or later, the second one after it.
 */
export function entryProblem(entry: PaydayEntry, today: string): string | undefined {
  if (!(Number(entry.amount) > 0)) return "amount";
  if (!(Number(text(entry.months)) > 0)) return "months";
  if (!entry.nextPayDate || entry.nextPayDate < today) return "nextPayDate";
  if (!entry.secondPayDate || entry.secondPayDate <= entry.nextPayDate) return "secondPayDate";
  if (!(ALTERNATE_PAY_DAYS as readonly string[]).includes(entry.alternatePayDay)) return "alternatePayDay";
  if (!entry.state) return "state";
  return undefined;
}

/** The loan requirements sent for the entry: the product fields, the amount, the term and the pay dates. */
export function paydayPayload(record: PaydayRecord, entry: PaydayEntry, serialNumber: string) {
  return {
    productGroupCode: record.productCode,
    productGroupName: record.productDescription,
    productGroupSerialNumber: serialNumber || undefined,
    productClass: record.productClassName,
    productSubClass: record.productType,
    productId: record.productCode,
    facilityId: record.facilityId,
    requestedAmount: { amount: Number(entry.amount), currency: record.currency || undefined },
    requestedTenure: { years: 0, months: Number(text(entry.months)), days: 0 },
    frequency: "Monthly",
    noOfCoApplicants: 0,
    nextPayDate: entry.nextPayDate,
    secondPayDate: entry.secondPayDate,
    alternatePayDay: entry.alternatePayDay,
    state: entry.state,
  };
}

/** The entry a saved record (or the application record's requirements) gives back; blanks where it has none. */
export function entryOf(saved: Record<string, any> | undefined, state: unknown): PaydayEntry {
  const tenure = saved?.requestedTenure ?? {};
  const months = Number(ko.unwrap(tenure.months)) || Number(ko.unwrap(tenure.years)) * 12 || "";
  return {
    amount: ko.unwrap(saved?.requestedAmount?.amount) ?? "",
    months: months === "" ? "" : String(months),
    nextPayDate: text(saved?.nextPayDate),
    secondPayDate: text(saved?.secondPayDate),
    alternatePayDay: text(saved?.alternatePayDay),
    state: text(saved?.state) || text(state),
  };
}
