/** Texts of the hub of an approved card's inputs. */
export default {
  root: {
    additionalInfo: "Additional Information",
    fillAdditional: "Please provide additional details for your application",
    returnToTracker: "Return to Tracker",
    balanceTransfers: "Balance Transfers",
    noApplicant:
      "The primary card holder of this application cannot be found, so its card preferences cannot be given here.",
    readFailed: "The card's details cannot be shown now. Please try again later.",
    sections: {
      cardPreferences: "Card Preferences",
      delivery: "Delivery Preferences",
      membership: "Membership",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
