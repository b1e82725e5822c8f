/** French texts of the loan-portfolio bundle. */
export default {
  accountDetails: {
    labels: {
      loanPortfolio: "Portefeuille de prêts",
      myAccountType: "Type de compte détenu",
      conventionalAccount: "Conventionnel",
      islamicAccount: "Islamique",
      chooseKind: "Choisissez le type de prêt pour voir son portefeuille.",
      product: "Produit",
      noLoans: "Aucun compte disponible",
    },
  },
};
