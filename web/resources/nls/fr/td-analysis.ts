/** French texts of the td-analysis bundle. */
export default {
  accountType: { conventional: "Conventionnel", islamic: "Islamique" },
  accountCount: "{count} comptes",
  TDanalysis: {
    analysis: "Dépôts à terme",
    totalCurrentBal: "Solde actuel total",
    totalInvestment: "Placement total",
    maturityAmount: "Montant total à l'échéance",
    noData: "Vous n'avez aucun dépôt chez nous.",
    bottomText: "Ouvrir un nouveau dépôt à terme ?",
    selectOption: "Choisissez une seule option",
  },
};
