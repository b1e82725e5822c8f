/** Texts of the loan calculators' tab bar. */
export default {
  root: {
    loanEligibility: "Loan Eligibility",
    loanCalculator: "Loan Calculator",
    navBarDescription: "Navigation Bar to select action",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
