/**
 * The property of a home loan: the requests (the saved requirement, the property types and a type's
 * sub-types, the submission's applicants, the save of the whole requirement) and the rules that fill the
 * requirement's property from what was saved.
 */
import { getInstance } from "@base/base-models/service-base";
import { transformText } from "@base/constants/product-generic";
import ko from "knockout";
import { type OwnerEntry, ownerEntry } from "../../model/owners";

export interface PropertyDetails {
  address: Record<string, unknown>;
  isPrimaryResidence: boolean;
  ownership: OwnerEntry[];
  propertyType: unknown;
  propertySubType: unknown;
  purchasePrice: { currency: unknown; amount: ko.Observable<unknown> };
}

export interface TypeEntry {
  code: string;
  value: string;
}

export const blankProperty = (currency: unknown): PropertyDetails => ({
  address: { line1: "", line2: "", city: "", state: "", country: "", postalCode: "" },
  isPrimaryResidence: false,
  ownership: [ownerEntry(undefined)],
  propertyType: null,
  propertySubType: null,
  purchasePrice: { currency: currency ?? null, amount: ko.observable<unknown>("") },
});

/** The property types as offered: "RESIDENTIAL_PROPERTY" reads Residential Property. */
export function offeredTypes(entries: readonly TypeEntry[]): TypeEntry[] {
  return entries.map((entry) => ({ ...entry, value: transformText(entry.value) ?? entry.value }));
}

export interface SavedProperty {
  address?: Record<string, unknown>;
  isPrimaryResidence?: boolean;
  propertyType?: string;
  propertySubType?: string;
  purchasePrice?: { currency?: unknown; amount?: unknown };
  ownership?: { partyId?: unknown; partyName?: unknown }[];
}

/**
 * The saved property taken into the requirement's (a blank one when it has none). Answers whether the
 * residence question shows and its answer; the owners are restored separately, once the applicants are known.
 */
export function applySavedProperty(
  requirements: { propertyDetails?: PropertyDetails },
  saved: SavedProperty,
  currency: unknown,
): { showResidence: boolean; residence: "Yes" | "No" } {
  const property = (requirements.propertyDetails ??= blankProperty(currency));
  property.ownership = (property.ownership ?? []).map((owner) => ownerEntry(owner));
  if (property.ownership.length === 0) property.ownership.push(ownerEntry(undefined));
  property.address = { ...(saved.address ?? {}) };
  property.isPrimaryResidence = saved.isPrimaryResidence === true;
  property.propertyType = saved.propertyType ?? null;
  property.propertySubType = saved.propertySubType ?? null;
  property.purchasePrice = {
    currency: saved.purchasePrice?.currency ?? currency ?? null,
    amount: ko.observable<unknown>(saved.purchasePrice?.amount ?? ""),
  };
  const residential = saved.propertyType === "RESIDENTIAL_PROPERTY";
  return { showResidence: residential, residence: property.isPrimaryResidence ? "Yes" : "No" };
}

/** The display names of the chosen type and sub-type, for the review. */
export function selectedNames(
  property: PropertyDetails,
  types: readonly TypeEntry[],
  subTypes: readonly TypeEntry[],
): { propertyTypeName: string; propertySubTypeName: string } {
  return {
    propertyTypeName: types.find((entry) => entry.code === property.propertyType)?.value ?? "",
    propertySubTypeName: subTypes.find((entry) => entry.code === property.propertySubType)?.value ?? "",
  };
}

export const PropertyInfoModel = {
  getNewModel: (currency: unknown) => ({
    loanApplicationRequirementDTO: {
      propertyDetails: blankProperty(currency),
      selectedValues: { propertySubTypeName: "", propertyTypeName: "", selectedState: "", selectedCountry: "" },
    },
  }),
  fetchPropetyInfo: (submissionId: string) =>
    getInstance().fetch<{
      loanApplicationRequirementDTO?: { applicantId?: unknown; facilityId?: unknown; propertyDetails?: SavedProperty };
    }>({ url: "submissions/{submissionId}/loanApplications" }, { submissionId }),
  fetchTypeOfProperty: () => getInstance().fetch({ url: "enumerations/propertyType" }),
  fetchSubTypeOfProperty: (propertyType: string) =>
    getInstance().fetch({ url: "enumerations/propertySubType?propertyType={propertyType}" }, { propertyType }),
  getApplicant: (submissionId: string) =>
    getInstance().fetch<{ applicants?: import("../../model/owners").ListedApplicant[] }>(
      { url: "submissions/{submissionId}/applicants" },
      { submissionId },
    ),
  savePropetyInfo: (body: string, submissionId: string) =>
    getInstance().add({ url: "submissions/{submissionId}/loanApplications", data: body }, { submissionId }),
};

export type PropertyInfoRequests = typeof PropertyInfoModel;
