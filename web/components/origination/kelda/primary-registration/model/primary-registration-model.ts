/**
 * The applicant's basic personal information: the registration record the section keeps on the applicant
 * (`primaryInfo`), the rule that decides permanent residence, and the requests of the section: the
 * applicant, its consent, its personal information (created or updated), the e-mail verification and the
 * loan requirements.
 */

import { getInstance } from "@base/base-models/service-base";
import { countryName } from "@components/origination/quon/model/country-names";
import ko from "knockout";

export interface PersonalFields {
  salutation: unknown;
  otherSalutation: string;
  firstName: ko.Observable<string>;
  middleName: string | null;
  lastName: ko.Observable<string>;
  suffix: string;
  birthDate: ko.Observable<string>;
  gender: unknown;
  maritalStatus: unknown;
  noOfDependants: unknown;
  citizenship: unknown;
  isPermanentResidence: ko.Observable<boolean | null>;
  email: string;
}

export interface RegistrationRecord {
  primaryInfo: PersonalFields;
  registrationInfo: { securityQuestion: string; securityAnswer: string };
  isCompleting: ko.Observable<boolean>;
  adConsent: ko.Observable<boolean>;
  selectedValues: ko.Observable<Record<string, string>>;
  disableInputs: ko.Observable<boolean>;
}

/** What the given applicant data may hold: a saved personal information, or a saved record's `primaryInfo`. */
export type ApplicantData = { primaryInfo?: Record<string, unknown>; adConsent?: unknown } | null | undefined;

const FIELD_DEFAULTS = {
  salutation: "",
  otherSalutation: "",
  firstName: "",
  middleName: null,
  lastName: "",
  suffix: "",
  birthDate: "",
  gender: "",
  maritalStatus: "",
  noOfDependants: "",
  citizenship: "",
  isPermanentResidence: null,
  email: "",
} as const;

type PlainFields = { -readonly [key in keyof typeof FIELD_DEFAULTS]: unknown };

/** A new record with the applicant's values where the data has them, the defaults otherwise (all plain). */
export function getNewModel(data: ApplicantData) {
  const given = (ko.toJS(data?.primaryInfo) ?? {}) as Record<string, unknown>;
  const fields = {} as PlainFields;
  for (const [key, fallback] of Object.entries(FIELD_DEFAULTS)) {
    const value = given[key];
    (fields as Record<string, unknown>)[key] = value === undefined || value === null || value === "" ? fallback : value;
  }
  return {
    primaryInfo: fields,
    registrationInfo: { securityQuestion: "", securityAnswer: "" },
    isCompleting: true,
    adConsent: ko.unwrap(data?.adConsent) === true,
    selectedValues: { salutation: "", gender: "", maritalStatus: "", citizenship: "" },
    disableInputs: false,
  };
}

/**
 * Permanent residence: outside a current account ("CHECKING") it is true for a new primary applicant or
 * when the data says so; otherwise the given value stays (or none).
 */
export function permanentResidence(
  productType: string | undefined,
  primaryIsNew: boolean | undefined,
  given: unknown,
): boolean | null {
  if (productType !== "CHECKING" && (primaryIsNew === true || given === true)) return true;
  return typeof given === "boolean" ? given : null;
}

/** What a social network's profile offers a new applicant's card. */
export interface ProfileFields {
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
  gender?: unknown;
}

/** The network's genders that the bank's list names, by the list's codes. */
const PROFILE_GENDERS: Record<string, string> = { female: "FEMALE", male: "MALE" };

/**
 * Fills the empty name, e-mail and gender of a new record from an imported profile; what the applicant or
 * the bank already holds stays. A gender the bank's list does not name is left for the applicant to pick.
 */
export function prefillFromProfile(info: PersonalFields, profile: ProfileFields | null | undefined): void {
  if (!profile) return;
  const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
  const firstName = text(profile.firstName);
  if (firstName && !info.firstName()) info.firstName(firstName);
  const lastName = text(profile.lastName);
  if (lastName && !info.lastName()) info.lastName(lastName);
  const email = text(profile.email);
  if (email && !info.email) info.email = email;
  const gender = PROFILE_GENDERS[text(profile.gender).toLowerCase()];
  if (gender && !ko.unwrap(info.gender)) info.gender = gender;
}

/** The record the section works on: observables where the screen binds them, citizenship trimmed, residence ruled. */
export function getNewKoModel(
  data: ApplicantData,
  productType: string | undefined,
  primaryIsNew: boolean | undefined,
): RegistrationRecord {
  const plain = getNewModel(data);
  const info = plain.primaryInfo;
  const citizenship = ko.unwrap(info.citizenship);
  return {
    primaryInfo: {
      ...(info as Record<string, unknown>),
      firstName: ko.observable(String(info.firstName ?? "")),
      lastName: ko.observable(String(info.lastName ?? "")),
      birthDate: ko.observable(String(info.birthDate ?? "")),
      citizenship: typeof citizenship === "string" ? citizenship.trim() : citizenship,
      isPermanentResidence: ko.observable(permanentResidence(productType, primaryIsNew, info.isPermanentResidence)),
    } as PersonalFields,
    registrationInfo: plain.registrationInfo,
    isCompleting: ko.observable(plain.isCompleting),
    adConsent: ko.observable(plain.adConsent),
    selectedValues: ko.observable<Record<string, string>>(plain.selectedValues),
    disableInputs: ko.observable(plain.disableInputs),
  };
}

/** The switch's "Yes" or "No" into the record; answers the switch's new state. */
export function savePermanentResidence(record: RegistrationRecord, value: unknown): "Yes" | "No" | undefined {
  if (value === "Yes") record.primaryInfo.isPermanentResidence(true);
  else if (value === "No") record.primaryInfo.isPermanentResidence(false);
  else return undefined;
  return value;
}

const plainCode = (value: unknown): unknown => {
  const plain = ko.unwrap(value);
  return Array.isArray(plain) ? plain[0] : plain;
};

/**
 * The personal information body: the record's personal fields (selection codes as plain values), the
 * consent, and the applicant's id when there is one (an update) or an empty one (a creation).
 */
export function personalInformationBody(record: RegistrationRecord, applicantId: string) {
  const info = ko.toJS(record.primaryInfo) as Record<string, unknown>;
  for (const key of ["salutation", "gender", "maritalStatus", "noOfDependants", "citizenship"]) {
    info[key] = plainCode(info[key]);
  }
  if (typeof info.citizenship === "string") info.citizenship = info.citizenship.trim();
  return {
    applicantId,
    primaryInfo: info,
    registrationInfo: { ...record.registrationInfo },
    adConsent: record.adConsent(),
  };
}

const NOT_INITIALISED = "The personal information requests were used before the application was named";

/** The section's requests; `init` names the submission and the applicant first. */
export class PrimaryInfoModel {
  private submissionId = "";
  private applicantId = "";
  private initialised = false;

  init(submissionId: string, applicantId: string): void {
    this.submissionId = submissionId;
    this.applicantId = applicantId;
    this.initialised = true;
  }

  getNewModel(data: ApplicantData) {
    return getNewModel(data);
  }

  fetchpplicantList(submissionId: string, applicantId: string): Promise<{ applicant?: Record<string, unknown> }> {
    return getInstance().fetch(
      { url: "submissions/{submissionId}/applicants/{applicantId}" },
      { submissionId, applicantId },
    );
  }

  /** An update when the body names its applicant, else the creation of the applicant's personal information. */
  saveApplicant(body: string): Promise<{ applicantId?: { value: string; displayValue: string } }> {
    let applicantId: unknown;
    try {
      applicantId = (JSON.parse(body) as { applicantId?: unknown }).applicantId;
    } catch {
      applicantId = undefined;
    }
    if (typeof applicantId === "string" && applicantId !== "") {
      return getInstance().update(
        { url: "submissions/{submissionId}/applicants/{applicantId}/personalInformation", data: body },
        { submissionId: this.submissionId, applicantId },
      );
    }
    return getInstance().add(
      { url: "submissions/{submissionId}/applicants/personalInformation", data: body },
      { submissionId: this.submissionId },
    );
  }

  updateApplicant(body: string): Promise<unknown> {
    return getInstance().update(
      { url: "submissions/{submissionId}/applicants/{applicantId}/personalInformation", data: body },
      { submissionId: this.submissionId, applicantId: this.applicantId },
    );
  }

  fetchExistingMarketingConsent(
    submissionId: string,
    applicantId: string,
  ): Promise<{ consent?: Record<string, unknown> }> {
    if (!this.initialised) return Promise.reject(new Error(NOT_INITIALISED));
    return getInstance().fetch(
      { url: "submissions/{submissionId}/applicants/{applicantId}/consent" },
      { submissionId, applicantId },
    );
  }

  verifyEmail(body: string): Promise<unknown> {
    return getInstance().add({ url: "me/emailVerification/otp", data: body });
  }

  submitRequirements(path: string, submissionId: string, body: string): Promise<unknown> {
    return getInstance().add({ url: path, data: body }, { submissionId });
  }
}

/** The enumerations the section offers, as `{value, label}` options. */
/** The salutation of the primary list ("?for=primary") that stands for one the applicant types. */
export const OTHER_SALUTATION = "145";

/** An enumeration's entries as options; `list` names one of its lists ("?for=…"). */
export async function fetchOptions(name: string, list?: string): Promise<{ value: string; label: string }[]> {
  const url = list ? "enumerations/{name}?for={list}" : "enumerations/{name}";
  const answer = (await getInstance().fetch({ url, showMessage: false }, { name, list: list ?? "" })) as {
    enumRepresentations?: { data?: { code?: unknown; description?: unknown }[] }[];
  };
  const data = answer?.enumRepresentations?.[0]?.data ?? [];
  return data
    .filter((entry) => typeof entry?.code === "string")
    .map((entry) => {
      const label = String(entry.description ?? entry.code);
      // The bank names its countries in English: an applicant of another language chooses among their own names.
      return { value: String(entry.code), label: name === "country" ? countryName(entry.code, label) : label };
    });
}
