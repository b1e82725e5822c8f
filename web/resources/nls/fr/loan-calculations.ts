/** French texts of the loan calculators' tab bar. */
export default {
  loanEligibility: "Éligibilité au prêt",
  loanCalculator: "Calculateur de prêt",
  navBarDescription: "Barre de navigation pour choisir une action",
};
