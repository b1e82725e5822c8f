/**
 * The requests of the vehicle section and the template of the loan requirements record with its vehicle.
 * The look-up, the models and the sub-types belong to the submission's loan application.
 */
import { getInstance } from "@base/base-models/service-base";

/**
 * The known fields carry a concrete type; those typed `unknown` start as null in a new record and
 * may hold whatever the server or an input puts there, so narrow them before use.
 */
export interface VehicleDetails {
  collateralId: string;
  isAddedAsCollateral: boolean;
  vehicleIdentificationNum: unknown;
  vehicleMakeType: unknown;
  vehicleModel: unknown;
  vehicleSubType: string;
  vehicleType: string;
  vehicleYear: unknown;
  isVehicleNew: boolean;
  registrationState: unknown;
  distanceTravelled: unknown;
}

/**
 * A function rather than a shared constant: each call builds its own object, so an edit to one
 * record cannot show up in the next one. The start values describe a new passenger car that counts
 * as collateral.
 */
export const newVehicleDetails = (): VehicleDetails => ({
  collateralId: "",
  isAddedAsCollateral: true,
  vehicleIdentificationNum: null,
  vehicleMakeType: null,
  vehicleModel: null,
  vehicleSubType: "CAR",
  vehicleType: "PASSENGER_VEHICLE",
  vehicleYear: null,
  isVehicleNew: true,
  registrationState: null,
  distanceTravelled: null,
});

/**
 * The choices start as empty strings, also where the vehicle record's field of the same name
 * starts otherwise: `registrationState` is null there and `vehicleSubType` is "CAR".
 */
export const newSelectedValues = () => ({
  selectedState: "",
  selectedCountry: "",
  vehicleMakeType: "",
  vehicleSubType: "",
  registrationState: "",
});

/**
 * Each level is optional, so a reader has to allow for a missing list. That is also what lets
 * `fetchStates` answer a failure with an empty object.
 */
type Enumeration = { enumRepresentations?: { data?: { code: string; description: string }[] }[] };
const PASSENGER = "PASSENGER_VEHICLE";

/**
 * Where a url holds names in braces, the values object passed with it supplies them under the same
 * names, so renaming a placeholder means renaming its key too.
 */
export const VehicleInfoModel = {
  // A null currency stays null in the requested amount, and the amount itself starts as empty
  // text, not as 0. The vehicle and the selected values come from the two factories above, fresh
  // on every call.
  getNewModel: (currency: string | null) => ({
    loanApplicationRequirementDTO: {
      productGroupSerialNumber: null,
      productGroupCode: null,
      productGroupName: null,
      productGroupLinkageType: null,
      submissionId: { value: null, displayValue: null },
      frequency: "Monthly",
      requestedAmount: { currency: currency ?? null, amount: "" },
      requestedTenure: { days: null, months: null, years: null },
      purposeType: null,
      isCapitalizeFeesOpted: null,
      noOfCoApplicants: null,
      facilityId: null,
      vehicleDetails: newVehicleDetails(),
      purpose: { name: null, description: null, code: null },
      selectedValues: newSelectedValues(),
    },
    disableInputs: false,
  }),
  // The placeholder here is spelled `submissionID`, unlike `submissionId` in the other requests,
  // and the key must match that spelling.
  fetchVehicleInfo: (submissionID: string) =>
    getInstance().fetch<{ loanApplicationRequirementDTO?: { vehicleDetails?: Record<string, unknown> } }>(
      { url: "submissions/{submissionID}/loanApplications" },
      { submissionID },
    ),
  fetchVehiclePolicy: (_submissionId?: string) =>
    getInstance().fetch<{ vehiclePolicyTemplates?: { vehicleAge?: number; mileage?: number }[] }>({
      url: "vehiclePolicyTemplates",
    }),
  fetchCollateralCategory: () =>
    getInstance().fetch<Enumeration>({ url: "enumerations/collateralCategory?type={type}" }, { type: "AUTOMOBILE" }),
  // A failed read resolves to an empty enumeration, so the caller sees a country without states
  // and needs no error branch. The other requests here pass their rejection on.
  fetchStates: (country: string) =>
    getInstance()
      .fetch<Enumeration>({ url: "enumerations/country/{country}/state" }, { country })
      .catch(() => ({}) as Enumeration),
  fetchVehicleMake: () => getInstance().fetch<Enumeration>({ url: "enumerations/vehicleMake" }),
  // The category is fixed to passenger vehicles here, whereas `fetchVehicleModel` takes it from
  // its caller.
  fetchVehicleType: (submissionId: string) =>
    getInstance().fetch(
      { url: "submissions/{submissionId}/loanApplications/vehicleSubType?vehicleType={vehicleCategory}" },
      { submissionId, vehicleCategory: PASSENGER },
    ),
  fetchVehicleModel: (submissionId: string, vehicleCategory: string, vehicleMake: string) =>
    getInstance().fetch<{ vehicleModels?: { vehicleModel: string; [key: string]: unknown }[] }>(
      { url: "submissions/{submissionId}/loanApplications/vehicleModels?type={vehicleCategory}&make={vehicleMake}" },
      { submissionId, vehicleCategory, vehicleMake },
    ),
  // The type is again the fixed passenger category; the other values go into the query as given,
  // with no check here for empty ones.
  lookupVehicleInfo: (submissionId: string, vin: string, subType: string, make: string, model: string) =>
    getInstance().fetch<{ lookupVehicles?: Record<string, unknown>[] }>(
      {
        url: "submissions/{submissionId}/loanApplications/vehicleLookup?vin={vin}&type={type}&subType={subType}&make={make}&model={model}",
      },
      { submissionId, vin, type: PASSENGER, subType, make, model },
    ),
  // `body` is text already: the caller serialises the record before the call.
  saveVehicleInfo: (body: string, submissionId: string) =>
    getInstance().add({ url: "submissions/{submissionId}/loanApplications", data: body }, { submissionId }),
  getApplicant: (submissionId: string) =>
    getInstance().fetch({ url: "submissions/{submissionId}/applicants" }, { submissionId }),
};

/**
 * Derived from the object itself, so a substitute passed under this type has to offer the same
 * methods and signatures, and a method added above joins the type without a second edit.
 */
export type VehicleRequests = typeof VehicleInfoModel;

/** The year options: the server's current year and the ten before it, newest first. */
export function vehicleYears(today: Date | string): { label: number; value: number }[] {
  // `getFullYear` reads the year in the local time zone of the running environment.
  const year = new Date(today).getFullYear();
  // Index 0 is the current year and index 10 the oldest: 2026 gives 2026 down to 2016, eleven
  // options.
  return Array.from({ length: 11 }, (_, index) => ({ label: year - index, value: year - index }));
}
