/**
 * An applicant's basic personal data on the second host: the record the section edits, the applicant it
 * takes from the submission's list, the body it saves, and its requests. The section creates an applicant
 * that has no id yet (POST) and updates one that has (PUT); the server's id goes back into the record.
 */
import ko from "knockout";
import { restModel } from "../../model/rest-table";

/** The personal fields with their defaults, under the names the server uses in `personalInfo`. */
const DEFAULTS = {
  salutation: "",
  firstName: "",
  middleName: null as string | null,
  lastName: "",
  suffix: "",
  birthDate: "",
  gender: "",
  maritalStatus: "",
  noOfDependants: "",
  citizenship: "",
  otherSalutation: "",
  isPermanentResidence: true,
  residentCountry: "",
  email: "",
};

export type PersonalField = keyof typeof DEFAULTS;

export interface BasicInfo {
  salutation: unknown;
  firstName: ko.Observable<string>;
  middleName: string | null;
  lastName: ko.Observable<string>;
  suffix: string;
  birthDate: ko.Observable<string>;
  gender: unknown;
  maritalStatus: unknown;
  noOfDependants: unknown;
  citizenship: unknown;
  otherSalutation: unknown;
  isPermanentResidence: ko.Observable<boolean>;
  residentCountry: ko.Observable<string>;
  email: string;
}

export interface BasicRecord {
  primaryInfo: BasicInfo;
  registrationInfo: { securityQuestion: string; securityAnswer: string };
  isCompleting: ko.Observable<boolean>;
  adConsent: ko.Observable<boolean>;
  selectedValues: ko.Observable<Record<string, string>>;
  disableInputs: ko.Observable<boolean>;
}

/**
 * A stored value is taken when it is present and not empty; a stored false or 0 is taken too, so that a
 * saved "not a permanent resident" or "no dependants" comes back as it was saved, never as the default.
 */
function storedOr<T>(stored: unknown, fallback: T): T {
  const value = ko.unwrap(stored);
  if (value === undefined || value === null || value === "") return fallback;
  return value as T;
}

/** A new record from the stored personal data, or from the defaults when there is none. */
export function getNewModel(stored?: Record<string, unknown> | null): BasicRecord {
  const from = stored ?? {};
  const field = <K extends PersonalField>(name: K) => storedOr(from[name], DEFAULTS[name]);
  return {
    primaryInfo: {
      salutation: field("salutation"),
      firstName: ko.observable(String(field("firstName"))),
      middleName: field("middleName"),
      lastName: ko.observable(String(field("lastName"))),
      suffix: String(field("suffix")),
      birthDate: ko.observable(String(field("birthDate")).slice(0, 10)),
      gender: field("gender"),
      maritalStatus: field("maritalStatus"),
      noOfDependants: field("noOfDependants"),
      citizenship: String(field("citizenship")).trim(),
      otherSalutation: field("otherSalutation"),
      isPermanentResidence: ko.observable(field("isPermanentResidence") !== false),
      residentCountry: ko.observable(String(field("residentCountry")).trim()),
      email: String(field("email")),
    },
    registrationInfo: { securityQuestion: "", securityAnswer: "" },
    isCompleting: ko.observable(true),
    adConsent: ko.observable(false),
    selectedValues: ko.observable<Record<string, string>>({
      salutation: "",
      gender: "",
      maritalStatus: "",
      citizenship: "",
      residentCountry: "",
    }),
    disableInputs: ko.observable(false),
  };
}

export interface ListedApplicant {
  applicantRelationshipType?: string;
  personalInfo?: Record<string, unknown>;
  channelUser?: boolean;
  newApplicant?: boolean;
}

/**
 * The list's entry for the section: for a co-applicant the one numbered `coappNumber` (from 1) among the
 * co-applicants, else the first primary applicant; none when the list holds no entry of that kind.
 */
export function entryFor(
  applicants: readonly ListedApplicant[] | undefined,
  coApplicant: boolean,
  coappNumber?: number,
): ListedApplicant | undefined {
  const kind = coApplicant ? "CO_APPLICANT" : "APPLICANT";
  const ofKind = (applicants ?? []).filter((entry) => entry.applicantRelationshipType === kind);
  return coApplicant ? ofKind[(coappNumber ?? 1) - 1] : ofKind[0];
}

/** An applicant who is already the bank's customer: a stored `newApplicant` that is not true. */
export const isKnownCustomer = (entry: ListedApplicant): boolean => entry.newApplicant !== true;

/** The save's body before cleaning: observables become their values; the type is always an individual. */
export function payloadOf(
  record: BasicRecord,
  context: {
    productGroupSerialNumber: unknown;
    facilityId?: string;
    applicantRelationshipType?: string;
    applicantId?: string;
  },
): Record<string, unknown> {
  return {
    facilityId: context.facilityId,
    productGroupSerialNumber: String(ko.unwrap(context.productGroupSerialNumber) ?? ""),
    personalInfo: ko.toJS(record.primaryInfo),
    applicantRelationshipType: context.applicantRelationshipType,
    applicantType: "IND",
    applicantId: context.applicantId ? context.applicantId : null,
  };
}

export const BasicPrimaryInfoModel = restModel({
  readApplicant: { method: "GET", url: "submissions/{submissionId}/applicants" },
  createApplicant: { method: "POST", url: "submissions/{submissionId}/applicants" },
  updateApplicant: { method: "PUT", url: "submissions/{submissionId}/applicants/{applicantId}" },
  getSalutations: { method: "GET", url: "enumerations/salutation?for=primary" },
  getOtherSalutations: { method: "GET", url: "enumerations/salutation?for=others" },
  getGenders: { method: "GET", url: "enumerations/gender" },
  getMaritalStatuses: { method: "GET", url: "enumerations/maritalStatus" },
  fetchCountries: { method: "GET", url: "enumerations/country" },
});

export type BasicPrimaryInfoRequests = typeof BasicPrimaryInfoModel;
