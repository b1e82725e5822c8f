/**
 * The applicant's employments: the record of one (its editable fields observable, its screen state in `temp_`
 * members that never leave), the rules of the list (primary first, a type change clearing the row, the last
 * row left becoming the primary one, each row's `profileStatus`) and the requests.
 */
import ko from "knockout";
import { codeOf, descriptionIn } from "../../model/applicant-section";
import { restModel } from "../../model/rest-table";

/** The demo's fixed reference on every employment, whatever the server holds. */
export const DEMO_REFERENCE = { name: "Elias", designation: "Manager" };

type Code = { code: string; description: string };

export interface EmployerAddress {
  country: ko.Observable<unknown>;
  state: ko.Observable<unknown>;
  city: ko.Observable<string>;
  postalCode: ko.Observable<string>;
  line1: ko.Observable<string>;
  line2: ko.Observable<string>;
}

export interface Employment {
  id?: string;
  type: ko.Observable<unknown>;
  status: ko.Observable<unknown>;
  industry: string;
  occupation: string;
  department: string;
  designation: ko.Observable<string>;
  employeeId: string;
  grossAnnualSalary: { amount: ko.Observable<unknown>; currency: string };
  employerName: ko.Observable<string>;
  reference: { name: string; designation: string };
  employerAddress: EmployerAddress;
  startDate: ko.Observable<string>;
  endDate: ko.Observable<string>;
  isPrimary: boolean;
  profileStatus: string;
  temp_isActive: ko.Observable<boolean>;
  temp_isTypeDisable: ko.Observable<boolean>;
  temp_selectedValues: ko.Observable<{ type: string; status: string; country: string }>;
  temp_setProfileStatus: ko.Observable<boolean>;
}

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
const day = (value: unknown) => text(value).slice(0, 10);

/** An employment from a stored profile (closed, its dates cut to the day) or a new, open row. */
export function employmentOf(profile: Record<string, any> | undefined, currency: string): Employment {
  const address = (profile?.employerAddress ?? {}) as Record<string, unknown>;
  const stored = Boolean(profile);
  const row: Employment = {
    type: ko.observable<unknown>(text(profile?.type)),
    status: ko.observable<unknown>(text(profile?.status)),
    industry: text(profile?.industry),
    occupation: text(profile?.occupation),
    department: text(profile?.department),
    designation: ko.observable(text(profile?.designation)),
    employeeId: text(profile?.employeeId),
    grossAnnualSalary: { amount: ko.observable(profile?.grossAnnualSalary?.amount ?? 0), currency },
    employerName: ko.observable(text(profile?.employerName)),
    reference: { ...DEMO_REFERENCE },
    employerAddress: {
      country: ko.observable<unknown>(text(address.country)),
      state: ko.observable<unknown>(text(address.state)),
      city: ko.observable(text(address.city)),
      postalCode: ko.observable(text(address.postalCode)),
      line1: ko.observable(text(address.line1)),
      line2: ko.observable(text(address.line2)),
    },
    startDate: ko.observable(day(profile?.startDate)),
    endDate: ko.observable(day(profile?.endDate)),
    isPrimary: profile?.isPrimary === true,
    profileStatus: text(profile?.profileStatus),
    temp_isActive: ko.observable(!stored),
    temp_isTypeDisable: ko.observable(!stored),
    temp_selectedValues: ko.observable({ type: "", status: "", country: "" }),
    temp_setProfileStatus: ko.observable(profile?.isPrimary === true),
  };
  if (profile?.id !== undefined && profile.id !== null) row.id = String(profile.id);
  return row;
}

/** Profiles as shown: reversed when the first is not the primary one (not sorted). */
export function primaryFirst<T extends { isPrimary?: unknown }>(profiles: readonly T[]): T[] {
  const list = [...profiles];
  if (list.length > 0 && list[0].isPrimary !== true) list.reverse();
  return list;
}

/** A new type clears the row's employer, dates, status, designation, salary and address. */
export function clearForType(row: Employment): void {
  row.employerName("");
  row.startDate("");
  row.endDate("");
  row.status("");
  row.designation("");
  row.grossAnnualSalary.amount(0);
  for (const field of Object.values(row.employerAddress)) field("");
}

/** Each row's status from its end date, its selects made single. */
export function prepareRow(row: Employment): void {
  row.profileStatus = row.endDate() ? "Previous" : "Current";
  row.type(codeOf(row.type()));
  row.status(codeOf(row.status()));
  row.employerAddress.state(codeOf(row.employerAddress.state()));
  row.employerAddress.country(codeOf(row.employerAddress.country()));
}

/** The descriptions of a row's type and status, for the list and the review. */
export function describeRow(row: Employment, types: readonly Code[], statuses: readonly Code[]): void {
  row.temp_selectedValues({
    type: descriptionIn(types, row.type()),
    status: descriptionIn(statuses, row.status()),
    country: "",
  });
}

/** A deleted row leaves the list; one row left becomes the primary one, without an end date. */
export function withoutRow(rows: Employment[], index: number): Employment[] {
  const left = rows.filter((_row, position) => position !== index);
  if (left.length === 1) {
    left[0].temp_setProfileStatus(true);
    left[0].isPrimary = true;
    left[0].endDate("");
  }
  return left;
}

/** The save answer's ids, matched to the rows by position once put primary first. */
export function takeSavedIds(
  rows: Employment[],
  answer: { employmentProfiles?: { id?: unknown; isPrimary?: unknown }[] },
): void {
  const saved = primaryFirst(answer?.employmentProfiles ?? []);
  rows.forEach((row, position) => {
    const profile = saved[position];
    if (profile?.id !== undefined && profile.id !== null) row.id = String(profile.id);
    row.temp_isTypeDisable(false);
  });
}

/** A deposit or savings applicant without employments skips the save; loans and cards always save. */
export const savesList = (rows: number, productClassName: string): boolean =>
  rows > 0 || productClassName === "LOANS" || productClassName === "CREDIT_CARD";

/** The applicant's financial profiles from the validation answer, one per employment profile. */
export function financialProfilesOf(answer: { employmentProfiles?: { id?: unknown; type?: unknown }[] }) {
  return answer?.employmentProfiles?.map((profile) => ({ profileId: text(profile.id), type: text(profile.type) }));
}

const APPLICANT = "submissions/{submissionId}/applicants/{applicantId}";

export const OccupationInfoModel = restModel({
  getCountryList: { method: "GET", url: "enumerations/country" },
  fetchOccupationStatusAndType: { method: "GET", url: "enumerations/employmentTypeDetails" },
  getExistingOccupations: { method: "GET", url: `${APPLICANT}/employments` },
  saveModel: { method: "POST", url: `${APPLICANT}/employments/profiles` },
  deleteModel: { method: "DELETE", url: `${APPLICANT}/employments/{profileId}` },
  validateEmployment: { method: "GET", url: `${APPLICANT}/employments/validateEmployments` },
});

export type OccupationInfoRequests = typeof OccupationInfoModel;
