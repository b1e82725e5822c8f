/** Greek texts of the loan-tenure bundle. */
export default {
  tenure_year: "Έτη",
  tenure_month: "Μήνες",
  loanTerm: "Διάρκεια δανείου",
  messages: {
    months: "Επιλέξτε αριθμό μηνών",
    years: "Επιλέξτε αριθμό ετών",
    month: "Επιλέξτε μήνα",
    year: "Επιλέξτε έτος",
    loanTenure: "Καθορίστε τη διάρκεια του δανείου",
  },
};
