import { include } from "@kit/l10n";

/** Texts of the loan application's assets section. */
export default {
  root: {
    houseSection: "House, Section",
    vehicleMakeModel: "Vehicle, Make & Model",
    furnitureWhiteGoods: "Furniture, White Goods",
    others: "Others",
    primaryBankAccount: "Primary Bank Account",
    value: "Value",
    totalAssets: "Total Assets",
    house: "House",
    vehicle: "Vehicle",
    section: "Section",
    allotmentStreet: "Allotment & Street",
    makeModel: "Make & Model",
    yearReg: "Year & Registration",
    description: "Description",
    accountNumber: "Account Number",
    messages: {
      value: "Please enter a valid Value",
      section: "Please enter a valid Section",
      allotmentStreet: "Please enter a valid Allotment & Street",
      makeModel: "Please enter a valid Make & Model",
      yearReg: "Please enter a valid Year & Registration",
      description: "Please enter a valid Description",
      accountNumber: "Please enter a valid Account Number",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
