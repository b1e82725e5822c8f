/**
 * A vehicle offered as collateral for a loan: the requests (categories, makes, the applicant's stored
 * collateral and its creation) and the records. The stored collateral fills the screen; a submit sends the
 * vehicle under its category.
 */
import ko from "knockout";
import { CollateralService } from "../service/collateral-info-service";

export interface CollateralRecord {
  available: boolean;
  collateralType: string;
  collateralCategoryType: unknown;
  ownershipType: string;
  vehicleModel: unknown;
  vehicleMake: unknown;
  vehicleYear: unknown;
  address: Record<string, string>;
  ownerEstimatedValue: { amount: unknown; currency: unknown };
  ownership: { applicantSerialNumber: string; percentage: string }[];
  regNum?: string;
  vinNum?: string;
  collateralDescription?: string;
}

export const newCollateral = (): CollateralRecord => ({
  available: true,
  collateralType: "AUTOMOBILE",
  collateralCategoryType: "",
  ownershipType: "SINGLE",
  vehicleModel: "",
  vehicleMake: "",
  vehicleYear: "",
  address: { country: "", state: "", city: "", zipCode: "", line1: "", line2: "" },
  ownerEstimatedValue: { amount: 0, currency: "" },
  ownership: [{ applicantSerialNumber: "1", percentage: "100" }],
});

export interface StoredVehicle {
  collateralCategoryType?: string;
  ownerEstimatedValue?: { amount?: unknown };
  vehicleModel?: string;
  vehicleMake?: string;
  vehicleYear?: unknown;
}

/** The stored vehicle that fills the screen: a goods vehicle before a passenger one. */
export function storedVehicle(answer: unknown): StoredVehicle | undefined {
  const stored = (
    answer as { collateralRequirement?: { goodsVehicle?: StoredVehicle[]; passengerVehicle?: StoredVehicle[] } }
  )?.collateralRequirement;
  return stored?.goodsVehicle?.[0] ?? stored?.passengerVehicle?.[0];
}

/** A loan for a used vehicle: its purpose is "MV_USED". */
export function isUsedVehicleLoan(requirements: { purpose?: { code?: unknown } } | undefined): boolean {
  return ko.unwrap(requirements?.purpose?.code) === "MV_USED";
}

export interface CollateralEntry {
  category: unknown;
  make: unknown;
  model: unknown;
  year: unknown;
  amount: unknown;
  currency: unknown;
  regNum?: unknown;
  vinNum?: unknown;
  description?: unknown;
}

const first = (value: unknown) => {
  const plain = ko.unwrap(value);
  return Array.isArray(plain) ? plain[0] : plain;
};
const filled = (value: unknown) => {
  const plain = ko.unwrap(value);
  return plain !== undefined && plain !== null && String(plain).trim() !== "" ? String(plain) : undefined;
};

/** The record filled from the screen: optional fields only when filled, the address in "AU". */
export function fillCollateral(record: CollateralRecord, entry: CollateralEntry): CollateralRecord {
  record.collateralCategoryType = first(entry.category) ?? "";
  record.vehicleModel = ko.unwrap(entry.model) ?? "";
  record.vehicleMake = first(entry.make) ?? "";
  record.vehicleYear = first(entry.year) ?? "";
  record.ownerEstimatedValue = { amount: ko.unwrap(entry.amount), currency: entry.currency };
  for (const [member, value] of [
    ["regNum", entry.regNum],
    ["vinNum", entry.vinNum],
    ["collateralDescription", entry.description],
  ] as const) {
    const text = filled(value);
    if (text) record[member] = text;
    else delete record[member];
  }
  record.address = { ...record.address, country: "AU" };
  return record;
}

/** The body of the creation: the vehicle under its category beside the facility; none for another category. */
export function collateralBody(record: CollateralRecord, facilityId: unknown): Record<string, unknown> | undefined {
  if (record.collateralCategoryType === "GOODS_VEHICLE") return { facilityId, goodsVehicle: record };
  if (record.collateralCategoryType === "PASSENGER_VEHICLE") return { facilityId, passengerVehicle: record };
  return undefined;
}

export const CollateralModel = {
  getNewModel: newCollateral,
  fetchCollateralCategory: () =>
    CollateralService.read("enumerations/collateralCategory?type={type}", { type: "AUTOMOBILE" }),
  fetchVehicleMake: (_collateralType?: string) => CollateralService.read("enumerations/vehicleMake"),
  fetchCollateralInfo: (submissionId: string, applicantId: string) =>
    CollateralService.read("submissions/{submissionId}/applicants/{applicantId}/collateral", {
      submissionId,
      applicantId,
    }),
  createCollateral: (submissionId: string, applicantId: string, body: string) =>
    CollateralService.create("submissions/{submissionId}/applicants/{applicantId}/collateral", body, {
      submissionId,
      applicantId,
    }),
};

export type CollateralRequests = typeof CollateralModel;
