/**
 * The primary-information section of the second host: the applicant's record, the card amount rule, and
 * the section's requests. An applicant with an id is updated; one without is created, its requirements
 * saved, then its personal information.
 */
import ko from "knockout";
import { restModel } from "../../model/rest-table";

export interface PrimaryInfo {
  firstName: ko.Observable<string>;
  lastName: ko.Observable<string>;
  birthDate: ko.Observable<string>;
  citizenship: string;
  isPermanentResidence: ko.Observable<boolean>;
  residentCountry: ko.Observable<string>;
  email: ko.Observable<string>;
  [key: string]: unknown;
}

export interface PrimaryRecord {
  primaryInfo: PrimaryInfo;
  disableInputs: ko.Observable<boolean>;
  selectedValues: ko.Observable<Record<string, string>>;
  isCompleting: ko.Observable<boolean>;
  adConsent: ko.Observable<boolean>;
}

const bound = <T>(value: T | ko.Observable<T> | undefined, fallback: T): ko.Observable<T> =>
  ko.isObservable(value) ? (value as ko.Observable<T>) : ko.observable((value ?? fallback) as T);

/** The applicant's record made ready for the screen: names, dates and flags observable, countries trimmed. */
export function getNewModel(
  existing: Record<string, any> | undefined,
  known?: { firstName?: string; lastName?: string; emailId?: string },
): PrimaryRecord {
  const info = existing?.primaryInfo ?? {};
  const citizenship = String(ko.unwrap(info.citizenship) ?? "").trim();
  const residentCountry = String(ko.unwrap(info.residentCountry) ?? "").trim();
  return {
    primaryInfo: {
      ...info,
      firstName: bound(info.firstName, known?.firstName ?? ""),
      lastName: bound(info.lastName, known?.lastName ?? ""),
      birthDate: bound(info.birthDate, ""),
      citizenship,
      isPermanentResidence: bound(info.isPermanentResidence, true),
      residentCountry: ko.observable(residentCountry),
      email: bound(info.email, known?.emailId ?? ""),
    },
    disableInputs: bound(existing?.disableInputs, Boolean(known)),
    selectedValues: bound(existing?.selectedValues, {}),
    isCompleting: bound(existing?.isCompleting, false),
    adConsent: bound(existing?.adConsent, false),
  };
}

/** The fields of the screen a resumed draft's stored personal details can fill. */
export const STORED_FIELDS = [
  "firstName",
  "lastName",
  "email",
  "birthDate",
  "citizenship",
  "residentCountry",
  "salutation",
  "otherSalutation",
  "isPermanentResidence",
] as const;
export type StoredField = (typeof STORED_FIELDS)[number];

const blank = (value: unknown): boolean => {
  const plain = Array.isArray(value) ? value[0] : value;
  return plain === undefined || plain === null || String(plain).trim() === "";
};

/**
 * What a resumed draft holds of the applicant, for the fields the screen still shows empty: a name or e-mail
 * that the signed-in customer's profile gave, or anything typed already, stays. A stored birth date keeps its
 * day, countries come trimmed, and a stored "not a permanent resident" replaces the default yes.
 */
export function storedToFill(
  shown: Record<StoredField, unknown>,
  stored: Record<string, unknown> | undefined,
): Partial<Record<StoredField, unknown>> {
  const fill: Partial<Record<StoredField, unknown>> = {};
  if (!stored) return fill;
  for (const field of STORED_FIELDS) {
    const value = stored[field];
    if (field === "isPermanentResidence") {
      if (value === false && shown.isPermanentResidence !== false) fill.isPermanentResidence = false;
      continue;
    }
    if (blank(value) || !blank(shown[field])) continue;
    const text = String(value).trim();
    fill[field] = field === "birthDate" ? text.slice(0, 10) : text;
  }
  return fill;
}

/** A card's requested amount is always the chosen offer's largest credit limit. */
export function cardAmountRule(
  requirements: Record<string, any>,
  offers: { offerAdditionalDetails?: any } | undefined,
): void {
  const limit = offers?.offerAdditionalDetails?.creditCardLimitDetail?.[0]?.maximumCreditLimit;
  if (limit === undefined || !requirements.requestedAmount) return;
  if (ko.isObservable(requirements.requestedAmount.amount)) requirements.requestedAmount.amount(limit.amount ?? limit);
  else requirements.requestedAmount.amount = limit.amount ?? limit;
}

/** The facility the requirements answer names: a loan's or a card's, none for an account or a deposit. */
export function facilityOf(
  productClassName: string | undefined,
  answer: Record<string, any> | undefined,
): string | undefined {
  if (productClassName === "LOANS") return answer?.loanApplicationRequirementDTO?.facilityId;
  if (productClassName === "CREDIT_CARD") return answer?.creditCardApplicationRequirementDTO?.facilityId;
  return undefined;
}

/** The personal information as it is sent. */
export function personalInfoOf(record: PrimaryRecord) {
  const info = ko.toJS(record.primaryInfo) as Record<string, unknown>;
  return { personalInfo: info, adConsent: record.adConsent() };
}

export const PrimaryInfoModel = restModel({
  fetchpplicantList: { method: "GET", url: "submissions/{submissionId}/applicants" },
  createApplicantNew: { method: "POST", url: "submissions/{submissionId}/applicants" },
  updateApplicant: { method: "PUT", url: "submissions/{submissionId}/applicants/{applicantId}/personalInformation" },
  submitRequirements: { method: "POST", url: "submissions/{submissionId}/{resource}" },
  fetchCountries: { method: "GET", url: "enumerations/country" },
  getSalutations: { method: "GET", url: "enumerations/salutation?for=primary" },
  getOtherSalutations: { method: "GET", url: "enumerations/salutation?for=others" },
});

/** The primary list's code that opens the choice of an other salutation. */
export const OTHER_SALUTATION = "145";
export const isOtherSalutation = (value: unknown): boolean =>
  String((Array.isArray(value) ? value[0] : value) ?? "") === OTHER_SALUTATION;

export type PrimaryInfoRequests = typeof PrimaryInfoModel;
