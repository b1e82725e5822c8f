/** French texts of the review of a deposit top-up. */
export default {
  common: {
    review: "Vérification",
    reviewHeader: "Vous avez demandé l'alimentation d'un dépôt. Veuillez vérifier les détails avant de confirmer !",
  },
  transactions: {
    topUp: {
      topUp: "Alimenter",
      tdAccountNumber: "Numéro du dépôt",
      sourceAccount: "Compte source",
      currentPrincipal: "Capital actuel",
      topUpAmount: "Montant de l'alimentation",
      narration: "Libellé",
      revisedPrincipal: "Capital révisé",
      revisedMaturity: "Montant à l'échéance révisé",
      revisedInterestRate: "Taux d'intérêt révisé",
    },
  },
};
