/** French texts of the loan-accounts-overview bundle. */
export default {
  accountDetails: {
    labels: {
      loansOverview: "Aperçu des prêts et financements",
      currency: "Devise",
      totalBorrowing: "Total emprunté  ({amount})",
      currentOutstanding: "Encours actuel  ({amount})",
      conventionalAccount: "Conventionnel",
      islamicAccount: "Islamique",
      myAccountType: "Type de compte détenu",
      noAccounts: "Aucun compte disponible",
    },
  },
};
