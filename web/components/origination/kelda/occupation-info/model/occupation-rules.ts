/** The occupation section's records: the applicant's employments, the primary one first. */
import ko from "knockout";
import { codeOf } from "../../section-model/section-protocol-types";

/** The types that ask for an employment status. */
export const STATUS_TYPES = ["P", "F", "T", "S"];
/** The type without an employer. */
export const OTHERS = "Others";
export const NOT_APPLICABLE = "Not_Applicable";
/** The refusal of a list without the employment the bank asks for. */
export const MISSING_EMPLOYMENT = "QELM_PI_0107";

export interface EmploymentRecord {
  id?: string;
  type: ko.Observable<string[]>;
  status: ko.Observable<string[]>;
  employerName: ko.Observable<string[]>;
  reference: { name: string; designation: string };
  startDate: ko.Observable<string>;
  endDate: ko.Observable<string>;
  isPrimary: boolean;
  profileStatus: string;
  temp_isActive: ko.Observable<boolean>;
  temp_isStatusEligible: ko.Observable<boolean>;
  temp_selectedValues: ko.Observable<{ type: string; status: string; employerName: string }>;
  temp_setProfileStatus: ko.Observable<boolean>;
}

const day = (value: unknown) => (value ? String(value).slice(0, 10) : "");
const listOf = (value: unknown) => (value ? [String(value)] : []);

export const statusEligible = (type: unknown): boolean => STATUS_TYPES.includes(codeOf(type));

/** A fresh record (open) or one built from a stored profile (closed, with its id and its dates' day parts). */
export function newEmployment(stored?: Record<string, unknown>): EmploymentRecord {
  return {
    ...(stored?.id ? { id: String(stored.id) } : {}),
    type: ko.observable(listOf(stored?.type)),
    status: ko.observable(listOf(stored?.status)),
    employerName: ko.observable(listOf(stored?.employerName)),
    reference: { name: "", designation: "" },
    startDate: ko.observable(day(stored?.startDate)),
    endDate: ko.observable(day(stored?.endDate)),
    isPrimary: stored?.isPrimary === true,
    profileStatus: stored ? String(stored.profileStatus ?? "") : "",
    temp_isActive: ko.observable(!stored),
    temp_isStatusEligible: ko.observable(stored ? statusEligible(stored.type) : true),
    temp_selectedValues: ko.observable({ type: "", status: "", employerName: "" }),
    temp_setProfileStatus: ko.observable(stored?.isPrimary === true),
  };
}

/** The stored profiles in the section's order: reversed when the first is not the primary one. */
export function primaryFirst<T extends { isPrimary?: unknown }>(profiles: readonly T[] | undefined): T[] {
  const list = [...(profiles ?? [])];
  return list.length > 0 && list[0].isPrimary !== true ? list.reverse() : list;
}

/** "Current" without an end date, "Previous" with one. */
export const profileStatusOf = (endDate: string): "Current" | "Previous" => (endDate ? "Previous" : "Current");

/** An employment as sent: codes, dates, its status of profile; "Others" names no employer. */
export function employmentBody(record: EmploymentRecord): Record<string, unknown> {
  const type = codeOf(record.type);
  return {
    ...(record.id ? { id: record.id } : {}),
    type,
    ...(statusEligible(type) && codeOf(record.status) ? { status: codeOf(record.status) } : {}),
    employerName: type === OTHERS ? NOT_APPLICABLE : codeOf(record.employerName),
    reference: { ...record.reference },
    startDate: record.startDate(),
    ...(record.endDate() ? { endDate: record.endDate() } : {}),
    isPrimary: record.isPrimary,
    profileStatus: profileStatusOf(record.endDate()),
  };
}

/**
 * Each record takes the id of the stored profile at its position. The answer lists the profiles in the
 * order sent, so it is read in that order: turned round when its first is not the primary one, a list whose
 * primary record is not first would give each record another's id.
 */
export function takeProfileIds(records: readonly EmploymentRecord[], answer: unknown): string | undefined {
  const profiles = (answer as { employmentProfiles?: { id?: string }[] } | undefined)?.employmentProfiles ?? [];
  let last: string | undefined;
  records.forEach((record, position) => {
    const id = profiles[position]?.id;
    if (id) {
      record.id = String(id);
      last = record.id;
    }
  });
  return last;
}
