/** Greek texts of the loan-requirements bundle. */
export default {
  loanAmount: "Ποσό δανείου",
  pleaseSpecify: "Διευκρινίστε",
  repaymentAmount: "Ποσό δόσης",
  repaymentFrequency1: "Συχνότητα αποπληρωμής",
  purposes: {
    HOME_IMPROVEMENT: "Βελτίωση κατοικίας",
    VEHICLE: "Αγορά οχήματος",
    EDUCATION: "Εκπαίδευση",
    MEDICAL: "Ιατρικά έξοδα",
    DEBT_CONSOLIDATION: "Ενοποίηση οφειλών",
    Other: "Άλλο",
  },
  frequencies: {
    WEEKLY: "Εβδομαδιαία",
    FORTNIGHTLY: "Ανά δεκαπενθήμερο",
    MONTHLY: "Μηνιαία",
  },
  messages: {
    loanAmount: "Εισαγάγετε το ποσό του δανείου",
    repaymentAmount: "Εισαγάγετε το ποσό της δόσης",
    repaymentFrequency: "Επιλέξτε συχνότητα αποπληρωμής",
    pleaseSpecify: "Διευκρινίστε τον σκοπό του δανείου",
  },
};
