/** Texts of the credit-card dashboard's summary card, whose back lists the cards. */
export default {
  root: {
    summary: {
      heading: "Summary",
      creditCards: "Credit Cards",
      totalCreditLimit: "Total Credit Limit",
      totalAvailableLimit: "Total Available Limit",
      noCards: "You do not have any credit card with us.",
      applyNew: "Apply for a new?",
      count: "{count} Cards",
      loading: "Loading your cards…",
      loadFailed: "Your cards could not be loaded.",
    },
  },
  ar: true,
  fr: true,
};
