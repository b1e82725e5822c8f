/** Texts of the delivery of an approved card, its PIN and its statements. */
export default {
  root: {
    cardDelivery: "Card Delivery",
    pinDelivery: "Pin Delivery",
    statementDelivery: "Statement Delivery",
    selectBranch: "Select Branch",
    tempAddress: "Temporary Address",
    line1: "Address Line 1",
    line2: "Address Line 2",
    city: "City",
    state: "State",
    postalCode: "Postal Code",
    postalAddress: "Postal address",
    save: "Save and Continue",
    readFailed: "The delivery preferences cannot be shown now. Please try again later.",
    addressesFailed: "Your addresses cannot be read now, so the delivery cannot be chosen. Please try again later.",
    statesFailed: "The states cannot be read now: addresses show their state codes.",
  },
  ar: true,
  fr: true,
};
