/** French texts of what the user has against what the user owes. */
export default {
  dashboard: {
    iHave: "J'ai",
    iOwe: "Je dois",
    "demand-deposits": "Épargne et courant",
    "term-deposits": "Dépôts à terme",
    loans: "Prêts",
    "credit-cards": "Cartes de crédit",
    financialSummary: "Résumé financier",
    overview: "Vue d'ensemble",
    accountType: "Type de compte",
    amount: "Montant",
    loading: "Chargement",
  },
};
