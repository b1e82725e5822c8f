/** Greek texts of the review-create-limit bundle. */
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
    limitCode: "Κωδικός ορίου",
    LimitType: "Τύπος ορίου",
    LimitName: "Όνομα ορίου",
    limitDescription: "Περιγραφή ορίου",
    frequency: "Συχνότητα",
    maxAmount: "Μέγιστο ποσό",
    minAmount: "Ελάχιστο ποσό",
    cummuTrnsAmnt: "Σωρευτικό ποσό συναλλαγών",
    maxTransactions: "Μέγιστος αριθμός συναλλαγών",
    fromTime: "Από ώρα",
    toTime: "Έως ώρα",
    cumuAmount: "Σωρευτικό ποσό συναλλαγών",
    colon: ":",
    transactionId: "Αναγνωριστικό συναλλαγής",
    dd: "dd",
    mm: "mm",
    hh: "hh",
    perDay: "Ανά ημέρα",
    perMonth: "Ανά μήνα",
    durationFormat: "{dd}dd \\: {hh}hh \\: {mm}mm",
    limitCurrency: "Νόμισμα",
    transactionTable: "Πίνακας συναλλαγών",
    DAILY: "Ημερήσιο",
    MONTHLY: "Μηνιαίο",
  },
  transactionName: {
    transaction: "Όριο συναλλαγής",
    cummulative: "Σωρευτικό όριο",
    duration: "Όριο περιόδου αναμονής",
  },
  limitType: {
    transaction: "Συναλλαγής",
    cummulative: "Σωρευτικό",
    coolingPeriod: "Περίοδος αναμονής",
    periodic: "Περιοδικό",
    durational: "Χρονικό",
  },
  approvalAction: "δημιουργία του ορισμού ορίου",
  approvalMessages: {
    APPROVED: {
      successmsg: "Εγκρίνατε την ενέργεια: {action}.",
      statusmsg: "Ολοκληρώθηκε",
    },
    PENDING_APPROVAL: {
      successmsg: "Εγκρίνατε την ενέργεια: {action}. Αναμένει περαιτέρω έγκριση.",
      statusmsg: "Σε αναμονή έγκρισης",
    },
    REJECTED: {
      successmsg: "Απορρίψατε την ενέργεια: {action}.",
      statusmsg: "Απορρίφθηκε",
    },
    MODIFICATION_REQUESTED: {
      successmsg: "Η ενέργεια ({action}) επεστράφη για τροποποίηση.",
      statusmsg: "Ζητήθηκε τροποποίηση",
    },
    FAILED: {
      successmsg: "Η ενέργεια ({action}) δεν ήταν δυνατό να εκτελεστεί.",
      statusmsg: "Απέτυχε",
    },
  },
};
