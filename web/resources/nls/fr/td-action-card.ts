/** French texts of the deposits dashboard's action cards. */
export default {
  termDeposit: {
    newDeposit: {
      title: "Nouveau dépôt",
      description: "Demandez un nouveau dépôt à terme",
      imgDesc: "Nouveau dépôt",
    },
    calculator: {
      title: "Calculatrice de dépôt",
      imgDesc: "Calculer un dépôt",
    },
  },
};
