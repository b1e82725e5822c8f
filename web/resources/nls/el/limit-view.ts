/** Greek texts of the limit-view bundle. */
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
    LimitId: "Αναγνωριστικό ορίου",
    LimitType: "Τύπος ορίου",
    LimitName: "Όνομα ορίου",
    limitCode: "Κωδικός ορίου",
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
    tranasctionName: "Διαγραφή ορίου",
    perDay: "Ανά ημέρα",
    perMonth: "Ανά μήνα",
    durationFormat: "{dd}dd \\: {hh}hh \\: {mm}mm",
    limitCurrency: "Νόμισμα",
    DAILY: "Ημερήσιο",
    MONTHLY: "Μηνιαίο",
    deleteMessage: "Διαγραφή ορίου",
  },
  limitType: {
    transaction: "Συναλλαγής",
    cummulative: "Σωρευτικό",
    coolingPeriod: "Περίοδος αναμονής",
  },
  approvalAction: "διαγραφή του ορισμού ορίου",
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
