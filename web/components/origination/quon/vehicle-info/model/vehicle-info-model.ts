/**
 * The vehicle of a second-host vehicle loan: the requests (the stored loan requirement, the automobile
 * categories, a category's sub-types, the makes, a make's models with their prices, the look-up by
 * identification number, the submission's applicants, the save of the whole requirement) and the rules the
 * section applies to the requirement's vehicle.
 */
import { getInstance } from "@base/base-models/service-base";
import ko from "knockout";
import { type ListedApplicant, type OwnerEntry, ownerEntry } from "../../model/owners";

/** The look-up always asks among passenger vehicles, whatever sub-type was chosen. */
export const LOOKUP_TYPE = "PASSENGER_VEHICLE";
/** The choice the page adds to the make and model lists for one not listed. */
export const OTHERS = "Others";

export interface Price {
  currency: unknown;
  amount: ko.Observable<unknown>;
  positive?: unknown;
  negative?: unknown;
  zero?: unknown;
}

export interface VehicleDetails {
  address: Record<string, unknown>;
  collateralId: string;
  isAddedAsCollateral: boolean;
  ownership: OwnerEntry[];
  vehicleIdentificationNum: unknown;
  vehicleMakeType: unknown;
  vehicleModel: unknown;
  vehicleSubType: unknown;
  vehicleType: string;
  vehicleYear: unknown;
  isVehicleNew: boolean;
  distanceTravelled: unknown;
  purchasePrice: Price;
  [member: string]: unknown;
}

/**
 * A fresh vehicle. Its address starts empty: a placeholder street and city would otherwise be saved as where
 * the vehicle is registered.
 */
export const newVehicle = (currency: unknown): VehicleDetails => ({
  address: { line1: "", line2: null, city: "", state: "", country: "", postalCode: "" },
  collateralId: "",
  isAddedAsCollateral: true,
  ownership: [ownerEntry(undefined)],
  vehicleIdentificationNum: null,
  vehicleMakeType: null,
  vehicleModel: null,
  vehicleSubType: null,
  vehicleType: LOOKUP_TYPE,
  vehicleYear: null,
  isVehicleNew: true,
  distanceTravelled: null,
  purchasePrice: { currency: currency ?? null, amount: ko.observable<unknown>("") },
});

export const newSelectedValues = () => ({
  selectedState: "",
  selectedCountry: "",
  vehicleMakeType: "",
  vehicleSubType: "",
});

/** Year choices: this year and the ten before it, newest first. */
export function vehicleYears(today: Date): { label: number; value: number }[] {
  const year = today.getFullYear();
  return Array.from({ length: 11 }, (_, back) => ({ label: year - back, value: year - back }));
}

/** An editable price amount: the amount when above 0, else empty (a price of 0 means the bank gave none). */
export const priceAmount = (amount: unknown): ko.Observable<unknown> =>
  ko.observable<unknown>(Number(amount) > 0 ? amount : "");

/** The price flags are not sent: once `positive` is set all three are cleared. */
export function tidyPrice(price: Price): void {
  if (price.positive !== undefined && price.positive !== null) {
    price.positive = null;
    price.negative = null;
    price.zero = null;
  }
}

export interface StoredVehicle {
  address?: Record<string, unknown>;
  isVehicleNew?: boolean;
  purchasePrice?: { amount?: unknown; currency?: unknown; positive?: unknown; negative?: unknown; zero?: unknown };
  collateralId?: string;
  ownership?: { partyId?: unknown; partyName?: unknown }[];
}

/**
 * The stored vehicle taken into the requirement's: its address (and the requirement's registration state),
 * new or used, price and collateral id. Without a stored address the vehicle is a fresh one. Answers whether
 * the vehicle is used, or undefined when nothing was stored.
 */
export function applyStoredVehicle(
  requirements: { vehicleDetails?: VehicleDetails; state?: unknown },
  stored: StoredVehicle | undefined,
  currency: unknown,
): boolean | undefined {
  if (!stored?.address) {
    requirements.vehicleDetails = newVehicle(currency);
    return undefined;
  }
  const vehicle = (requirements.vehicleDetails ??= newVehicle(currency));
  vehicle.ownership = (vehicle.ownership ?? []).map((owner) => ownerEntry(owner));
  if (vehicle.ownership.length === 0) vehicle.ownership.push(ownerEntry(undefined));
  vehicle.address = { ...stored.address };
  requirements.state = stored.address.state ?? null;
  vehicle.isVehicleNew = stored.isVehicleNew !== false;
  vehicle.purchasePrice = {
    ...(stored.purchasePrice ?? {}),
    currency: stored.purchasePrice?.currency ?? currency ?? null,
    amount: priceAmount(stored.purchasePrice?.amount),
  };
  tidyPrice(vehicle.purchasePrice);
  if (stored.collateralId !== undefined) vehicle.collateralId = stored.collateralId;
  return !vehicle.isVehicleNew;
}

/** New or used: the vehicle's identifying fields and price start again. */
export function resetForAge(vehicle: VehicleDetails, isNew: boolean): void {
  vehicle.isVehicleNew = isNew;
  for (const member of [
    "vehicleSubType",
    "vehicleIdentificationNum",
    "vehicleMakeType",
    "vehicleYear",
    "vehicleModel",
    "distanceTravelled",
  ])
    vehicle[member] = "";
  vehicle.purchasePrice.amount("");
}

export interface PricedModel {
  vehicleModel?: string;
  purchasePrice?: { amount?: unknown; currency?: unknown };
}

/** The price of the chosen model (the first of that name); undefined when the list has none of that name. */
export function modelPrice(models: readonly PricedModel[], chosen: unknown): Price | undefined {
  const found = models.find((model) => model.vehicleModel === chosen);
  if (!found) return undefined;
  return { currency: found.purchasePrice?.currency ?? null, amount: priceAmount(found.purchasePrice?.amount) };
}

/** The description of a code in a list, matched on the given members; empty when not listed. */
export function descriptionOf<T>(list: readonly T[], code: unknown, key: keyof T, text: keyof T): string {
  const found = list.find((entry) => entry[key] === code);
  return found ? String(found[text] ?? "") : "";
}

/** The saved mileage: 0 for none typed. */
export const savedMileage = (mileage: unknown): unknown =>
  mileage === "" || mileage === null || mileage === undefined ? 0 : mileage;

export interface LookedUpVehicle {
  vehicleMakeType?: string;
  vehicleYear?: number;
  vehicleModel?: string;
  purchasePrice?: { amount?: unknown; currency?: unknown };
  distanceTravelled?: number;
}

/**
 * Keeps only the latest of overlapping requests: a model list that arrives for a make the applicant has since
 * changed is dropped, so the choices always belong to the make shown.
 */
export function latestOnly() {
  let issued = 0;
  return <T>(request: Promise<T>): Promise<{ current: boolean; answer: T }> => {
    const mine = ++issued;
    return request.then((answer) => ({ current: mine === issued, answer }));
  };
}

type Enumeration = { enumRepresentations?: { data?: { code: string; description: string }[] }[] };

export const VehicleInfoModel = {
  getNewModel: (currency: unknown) => ({
    loanApplicationRequirementDTO: { vehicleDetails: newVehicle(currency), selectedValues: newSelectedValues() },
    disableInputs: false,
  }),
  fetchVehicleInfo: (submissionId: string) =>
    getInstance().fetch<{
      loanApplicationRequirementDTO?: { applicantId?: unknown; facilityId?: unknown; vehicleDetails?: StoredVehicle };
    }>({ url: "submissions/{submissionId}/loanApplications" }, { submissionId }),
  fetchCollateralCategory: () =>
    getInstance().fetch<Enumeration>({ url: "enumerations/collateralCategory?type={type}" }, { type: "AUTOMOBILE" }),
  fetchVehicleType: (submissionId: string, vehicleCategory: string) =>
    getInstance().fetch<{ vehicleSubTypes?: { vehicleSubTypeCode: string; vehicleSubTypeDescription: string }[] }>(
      { url: "submissions/{submissionId}/loanApplications/vehicleSubType?vehicleType={vehicleCategory}" },
      { submissionId, vehicleCategory },
    ),
  fetchVehicleMake: () => getInstance().fetch<Enumeration>({ url: "enumerations/vehicleMake" }),
  fetchVehicleModel: (submissionId: string, vehicleCategory: string, vehicleMake: string) =>
    getInstance().fetch<{ vehicleModels?: PricedModel[] }>(
      { url: "submissions/{submissionId}/loanApplications/vehicleModels?type={vehicleCategory}&make={vehicleMake}" },
      { submissionId, vehicleCategory, vehicleMake },
    ),
  lookupVehicleInfo: (submissionId: string, vin: string, subType: string, make: string, model: string) =>
    getInstance().fetch<{ lookupVehicles?: LookedUpVehicle[] }>(
      {
        url: "submissions/{submissionId}/loanApplications/vehicleLookup?vin={vin}&type={type}&subType={subType}&make={make}&model={model}",
      },
      { submissionId, vin, type: LOOKUP_TYPE, subType, make, model },
    ),
  getApplicant: (submissionId: string) =>
    getInstance().fetch<{ applicants?: ListedApplicant[] }>(
      { url: "submissions/{submissionId}/applicants" },
      { submissionId },
    ),
  saveVehicleInfo: (body: string, submissionId: string) =>
    getInstance().add({ url: "submissions/{submissionId}/loanApplications", data: body }, { submissionId }),
};

export type VehicleInfoRequests = typeof VehicleInfoModel;
