/** French texts of the loans dashboard's action card. */
export default {
  cardData: {
    newLoan: {
      title: "Nouveau prêt",
      description: "Choisissez les produits qui répondent <br/>à vos besoins financiers",
      imgDesc: "Nouveau prêt",
    },
    loanCalculator: {
      title: "Calculateur de prêt",
      description: "Vérifiez votre éligibilité !",
      imgDesc: "Calculateur de prêt",
    },
  },
};
