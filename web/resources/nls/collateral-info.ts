import { include } from "@kit/l10n";

/** Texts of the vehicle collateral section of a loan (the review shows them too). */
export default {
  root: {
    title: "Collateral Information",
    category: "Category",
    ownerEstimatedValue: "Estimated Value",
    vehicleModel: "Vehicle Model",
    registrationNumber: "Registration Number",
    vehicleMake: "Vehicle Make Type",
    vehicleMakeType: "Vehicle Make Type",
    vehicleYear: "Vehicle Year",
    vehicleIdentificationNumber: "Vehicle Identification Number",
    vehicleIdentification: "Vehicle Identification Number",
    collateralDescription: "Description",
    collateralCategoryType: { GOODS_VEHICLE: "Goods Vehicle", PASSENGER_VEHICLE: "Passenger Vehicle" },
    vehicleMakeDesc: {
      FORD: "Ford",
      HONDA: "Honda",
      VOLKSWAGEN: "Volkswagen",
      SUZUKI: "Suzuki",
      TATA: "Tata",
      MAZDA: "Mazda",
      HOLDEN: "Holden",
      VOLVO: "Volvo",
    },
    messages: {
      category: "Please select the category",
      vehicleMake: "Please select the vehicle make",
      vehicleModel: "Please enter the vehicle model",
      vehicleYear: "Please enter the vehicle year",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
