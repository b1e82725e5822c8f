/** French texts of the loan-tenure bundle. */
export default {
  tenure_year: "Années",
  tenure_month: "Mois",
  loanTerm: "Durée du prêt",
  messages: {
    months: "Veuillez choisir le nombre de mois",
    years: "Veuillez choisir le nombre d'années",
    month: "Veuillez choisir un mois",
    year: "Veuillez choisir une année",
    loanTenure: "Veuillez indiquer la durée du prêt",
  },
};
