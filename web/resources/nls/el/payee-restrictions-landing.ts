/** Greek texts of the payee-restrictions-landing bundle. */
export default {
  resource: {
    heading: "Ρύθμιση περιορισμών δικαιούχων",
    groups: {
      ALL: "Συνολικός περιορισμός δικαιούχων",
      INTERNAL: "Εσωτερική πληρωμή",
      DOMESTIC: "Εγχώρια πληρωμή",
      INTERNATIONAL: "Διεθνής πληρωμή",
    },
    types: {
      ALL: "Συνολικός αριθμός επιτρεπόμενων δικαιούχων ανά ημέρα",
      INTERNAL: "Εσωτερική πληρωμή",
      INDIADOMESTICNEFT: "NEFT",
      INDIADOMESTICRTGS: "RTGS",
      INDIADOMESTICIMPS: "IMPS",
      UKDOMESTICFASTER: "Ταχεία εγχώρια πληρωμή Ηνωμένου Βασιλείου",
      UKDOMESTICNONFASTER: "Τυπική εγχώρια πληρωμή Ηνωμένου Βασιλείου",
      SEPADOMESTICCARDTRANSFER: "Πληρωμή με κάρτα SEPA",
      SEPADOMESTICCREDITTRANSFER: "Μεταφορά πίστωσης SEPA",
      DOMESTICDEMANDDRAFT: "Εγχώρια τραπεζική επιταγή",
      INTERNATIONAL: "Διεθνής πληρωμή",
      INTERNATIONALDEMANDDRAFT: "Διεθνής τραπεζική επιταγή",
    },
    labels: {
      payeeType: "Τύπος δικαιούχου",
      payeesPerDay: "Δικαιούχοι ανά ημέρα",
      totalPerDay: "Συνολικός αριθμός επιτρεπόμενων δικαιούχων ανά ημέρα",
      limit: "Όριο",
      enabled: "Ενεργό",
      effectiveDate: "Ημερομηνία ισχύος",
      accountPayee: "Δικαιούχος λογαριασμού",
      draftPayee: "Δικαιούχος επιταγής",
      payeeRestriction: "Περιορισμός δικαιούχων",
      payeeCountLimit: "Όριο αριθμού δικαιούχων",
    },
    warning: "Οι αλλαγές θα ισχύσουν από την επόμενη ημέρα",
    status: {
      Y: "Ναι",
      N: "Όχι",
    },
    messages: {
      saved: "Η ρύθμιση αποθηκεύτηκε με επιτυχία.",
      pending: "Σε αναμονή έγκρισης",
      completed: "Ολοκληρώθηκε",
      noData: "Δεν υπάρχουν δεδομένα",
      invalidInput: "Μη έγκυρη τιμή",
      wholeNumber: "Εισαγάγετε έναν ακέραιο αριθμό από {min} έως {max}",
    },
    approvalMessages: {
      APPROVED: {
        successmsg: "Εγκρίνατε την αλλαγή των περιορισμών δικαιούχων.",
        statusmsg: "Ολοκληρώθηκε",
      },
      PENDING_APPROVAL: {
        successmsg: "Εγκρίνατε την αλλαγή των περιορισμών δικαιούχων. Εκκρεμεί περαιτέρω έγκριση.",
        statusmsg: "Σε αναμονή έγκρισης",
      },
      REJECTED: {
        successmsg: "Απορρίψατε την αλλαγή των περιορισμών δικαιούχων.",
        statusmsg: "Απορρίφθηκε",
      },
      MODIFICATION_REQUESTED: {
        successmsg: "Η αλλαγή των περιορισμών δικαιούχων επιστράφηκε για τροποποίηση.",
        statusmsg: "Ζητήθηκε τροποποίηση",
      },
      FAILED: {
        successmsg: "Η αλλαγή των περιορισμών δικαιούχων δεν ήταν δυνατό να πραγματοποιηθεί.",
        statusmsg: "Απέτυχε",
      },
    },
    transactionName: "Συναλλαγή",
    actions: {
      edit: "Επεξεργασία",
      cancel: "Ακύρωση",
      save: "Αποθήκευση",
      review: "Έλεγχος",
      confirm: "Επιβεβαίωση",
      back: "Πίσω",
      ok: "OK",
      done: "Τέλος",
    },
  },
};
