/** Texts of the sections of an application's dashboard. */
export default {
  root: {
    view: "View",
    applications: "Application Summary",
    fees: "Application Fees",
    documents: "Documents",
    offer: "Offer",
    statusHistory: "Status History",
    accountSummary: "Account Summary",
    additionalPreferences: "Additional Preferences",
    insurance: "Insurance Policy",
    logo: "{accordionName} Logo",
    alt: {
      expand: "Expand",
    },
    title: {
      expand: "Expand",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
