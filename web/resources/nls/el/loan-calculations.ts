/** Greek texts of the loan calculators' tab bar. */
export default {
  loanEligibility: "Επιλεξιμότητα δανείου",
  loanCalculator: "Υπολογιστής δανείου",
  navBarDescription: "Γραμμή πλοήγησης για επιλογή ενέργειας",
};
