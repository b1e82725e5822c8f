/** Greek texts of the limit-search bundle. */
export default {
  info: {
    noData: "Δεν υπάρχουν δεδομένα για προβολή.",
  },
  navLabels: {
    LimitGroup: "Ομάδα ορίων",
    Events: "Συμβάντα",
    Limits: "Όρια",
    Service: "Υπηρεσία",
  },
  limit: {
    LimitType: "Τύπος ορίου",
    LimitName: "Όνομα ορίου",
    limitCode: "Κωδικός ορίου",
    limitDescription: "Περιγραφή ορίου",
    maxAmount: "Μέγιστο ποσό",
    minAmount: "Ελάχιστο ποσό",
    maxTransactions: "Μέγιστος αριθμός συναλλαγών",
    limitSearch: "Αποτελέσματα αναζήτησης ορίων",
  },
  limitType: {
    transaction: "Συναλλαγής",
    cummulative: "Σωρευτικό",
    coolingPeriod: "Περίοδος αναμονής",
  },
};
