/** Swedish texts of the messages-accounts bundle. */
export default {
  address: {
    country: "Välj land",
    state: "Välj region",
    invalidCity: "Ange en giltig ort",
    city: "Välj ort",
    branch: "Välj kontor",
    zipcode: "Ange ett giltigt postnummer",
    addressType: "Välj adresstyp",
    selectCity: "Välj ort",
    selectBranch: "Välj kontor",
    selectAddress: "Välj adress",
  },
  transactions: {
    select: "Välj",
    specifyReason: "Välj orsak",
    specifyChequeNumber: "Ange ett giltigt checknummer",
  },
  invalidAmount: "Ange ett giltigt belopp",
};
