/** Swedish texts of the loan calculators' tab bar. */
export default {
  loanEligibility: "Lånebehörighet",
  loanCalculator: "Lånekalkylator",
  navBarDescription: "Navigeringsfält för att välja åtgärd",
};
