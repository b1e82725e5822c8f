/** French texts of the td-accounts-overview bundle. */
export default {
  accountDetails: {
    labels: {
      tdOverview: "Aperçu des dépôts à terme",
      investments: "Placement ({amount})",
      currentBalance: "Solde actuel ({amount})",
      maturityAmount: "Montant à l'échéance ({amount})",
      title: "Dépôts à terme",
      header: "Position actuelle",
      myAccountType: "Type de compte détenu",
      conventionalAccount: "Conventionnel",
      islamicAccount: "Islamique",
      activeDeposits: "Dépôts actifs",
      noDeposits: "Aucun compte disponible",
    },
  },
};
