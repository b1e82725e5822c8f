/**
 * The applicant's proof of identity: one identification, the last of those the server holds, made ready for
 * the screen. Every identification leaves with "AU" as its country of issue, also one stored with another.
 */
import { restModel } from "../../model/rest-table";

export interface Identification {
  type: string;
  id: string;
  identificationId: string;
  expiryDate: string;
  issuingAuthority: string;
  countryOfIssue: string;
  placeOfIssue: string;
  status: string;
  permanentResident: boolean;
  citizenship: string;
}

export function identificationOf(stored?: Record<string, unknown>): Identification {
  const expiry = typeof stored?.expiryDate === "string" ? stored.expiryDate.slice(0, 10) : "";
  return {
    type: String(stored?.type ?? ""),
    id: String(stored?.id ?? ""),
    identificationId: String(stored?.identificationId ?? ""),
    expiryDate: expiry,
    issuingAuthority: "",
    countryOfIssue: "AU",
    placeOfIssue: "",
    status: "",
    permanentResident: false,
    citizenship: "",
  };
}

export interface IdentityRecord {
  identificationDTOs: Identification[];
  isCompleting: boolean;
  selectedValues: { type: string };
  disableInputs: boolean;
}

export function getNewModel(stored?: Record<string, unknown>): IdentityRecord {
  return {
    identificationDTOs: [identificationOf(stored)],
    isCompleting: true,
    selectedValues: { type: "" },
    disableInputs: false,
  };
}

/** The one entry the section shows: the last identification of the answer, else a new one. */
export function loadedIdentification(
  answer: { identifications?: Record<string, unknown>[] } | undefined,
): Identification {
  let entry = identificationOf();
  for (const stored of answer?.identifications ?? []) entry = identificationOf(stored);
  return entry;
}

export const IdentityInfoModel = restModel({
  getIdentificationTypeList: {
    method: "GET",
    url: "enumerations/identificationType?productSubClass={productSubClass}",
  },
  getExistingIdentity: { method: "GET", url: "submissions/{submissionId}/applicants/{applicantId}/identifications" },
  saveModel: { method: "POST", url: "submissions/{submissionId}/applicants/{applicantId}/identifications" },
});

export type IdentityInfoRequests = typeof IdentityInfoModel;
