/** French texts of the financial position. */
export default {
  accountDetails: {
    labels: {
      termDepositsText: "Dépôts à terme",
      demandDepositsText: "Courant et épargne",
      demandDepositsOD: "Découvert courant et épargne",
      loansText: "Prêts et financements",
      title: "Vue financière",
      termDeposits: "Dépôts à terme ({amount})",
      demandDeposits: "Comptes d'épargne et courants ({amount})",
      assets: "Actifs",
      loans: "Prêts ({amount})",
      creditCards: "Cartes de crédit",
      liabilities: "Passifs",
      netWorth: "Valeur nette",
      accountType: "Type de compte",
      amount: "Montant",
      pieSliceLabel: "{currency}",
      all: "Toutes les parties",
      partyDropDown: "Données affichées pour",
      conventionalAccount: "Conventionnel",
      islamicAccount: "Islamique",
      myAccountType: "Type de compte détenu",
    },
    tooltip: { series: "Série : {series}", group: "Groupe : {group}", value: "Valeur : {value}" },
  },
};
