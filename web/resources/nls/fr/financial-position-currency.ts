/** French texts of the position by currency. */
export default {
  financialPositionDetails: {
    labels: {
      financialPositionCurrency: "Position par devise",
      type: "Type",
      assetsLabel: "Actifs",
      liabilityLabel: "Passifs",
      currency: "Devise",
      partyDropDown: "Données affichées pour",
      conventionalAccount: "Conventionnel",
      islamicAccount: "Islamique",
      myAccountType: "Type de compte détenu",
      noAccounts: "Aucun compte disponible",
      tooltip: {
        series: "Série : {series}",
        group: "Groupe : {group}",
        value: "Valeur : {value}",
      },
    },
  },
  allParties: "Toutes les parties",
  chooseKind: "Choisissez le type de compte détenu pour voir la position.",
};
