/** Texts of the active loans' cards on the loans dashboard. */
export default {
  root: {
    cardDetails: {
      balance_heading: "Outstanding Amount",
      listingPercent: "@ {value}",
      islamic: "Islamic",
      conventional: "Conventional",
      heading: "Active Loans",
      noLoans: "You have no active loans.",
    },
  },
  ar: true,
  fr: true,
};
