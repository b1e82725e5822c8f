/** Texts of the payments and personal-finance cards of the accounts overview. */
export default {
  root: {
    payments: {
      name: "Payments",
      description: "Make Your Payments",
      primary_description: "Payments",
      upcomingPayments: "Upcoming Payments",
      featureText: "Transfer Money, <br>Pay Bills...",
      moreInfo: "More Options",
      moreInfoText: "Click for More Options",
    },
    pfm: {
      name: "Personal Finance Management",
      primary_description: "PFM",
      featureText: "Goals, <br>Spend Analysis...",
    },
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  en: false,
  "en-us": false,
  el: false,
};
