/** Greek texts of the panel of calculators and inquiries. */
export default {
  tools: {
    labels: {
      tools: "Εργαλεία",
      fxRateConverter: "Μετατροπέας συναλλαγματικών ισοτιμιών",
      content: "Το περιεχόμενο εμφανίζεται εδώ....",
      inquiries: "Ερωτήματα",
      loanRateCalculator: "Υπολογιστής επιτοκίου δανείου",
      depositsCalculator: "Υπολογιστής καταθέσεων",
      serviceRequests: "Αιτήματα εξυπηρέτησης",
    },
    notAvailable: "Αυτή η οθόνη δεν είναι ακόμη διαθέσιμη.",
  },
};
