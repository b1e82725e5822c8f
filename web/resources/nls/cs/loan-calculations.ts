/** Czech texts of the loan calculators' tab bar. */
export default {
  loanEligibility: "Nárok na úvěr",
  loanCalculator: "Úvěrová kalkulačka",
  navBarDescription: "Navigační lišta pro výběr akce",
};
