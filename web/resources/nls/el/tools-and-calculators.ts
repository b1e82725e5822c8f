/** Greek texts of the public landing's tools menu. */
export default {
  toolCalc: {
    labels: {
      toolHeading: "Εργαλεία και υπολογιστής",
    },
    blueTxt: {
      loan: "Δάνεια",
      termDeposit: "Προθεσμιακές καταθέσεις",
      eligibility: "Επιλεξιμότητα",
      FECalculator: "Συνάλλαγμα",
    },
    whiteTxt: {
      calculator: "Υπολογιστής",
      calculators: "Υπολογιστές",
    },
    tcdescription: {
      loan: "Η λήψη στεγαστικού δανείου από την Marulo Tidepost είναι γρήγορη και εύκολη.",
      termDeposit: "Ο υπολογιστής προθεσμιακών καταθέσεων σας βοηθά να υπολογίσετε τις αποταμιεύσεις σας.",
      eligibility: "Ο υπολογιστής επιλεξιμότητας υπολογίζει το ποσό που μπορείτε να δανειστείτε.",
      FECalculator: "Μια προσωπική υπηρεσία συναλλάγματος από μια δραστήρια ομάδα.",
    },
  },
};
