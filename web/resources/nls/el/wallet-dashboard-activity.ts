/** Greek texts of the wallet mini statement and statement card. */
export default {
  wallet: {
    dashboardActivity: {
      miniStatement: "Σύντομη κίνηση",
      moreDetails: "Περισσότερα",
      dr: "Χρ.",
      cr: "Πίστ.",
      header: "Κίνηση λογαριασμού",
      card: "Κίνηση λογαριασμού",
      cardCaption: "Όλες οι χρεώσεις και πιστώσεις του πορτοφολιού σας",
      none: "Καμία συναλλαγή ακόμη.",
    },
  },
};
