/** French texts of the deposits dashboard's action card. */
export default {
  dashboard: {
    newDeposit: {
      newDeposit: "Nouveau dépôt",
      description: "Ouvrez un dépôt à terme depuis l'un de vos comptes.",
    },
    viewRates: "Voir les taux",
  },
};
