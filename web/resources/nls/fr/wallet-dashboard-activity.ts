export default {
  wallet: {
    dashboardActivity: {
      miniStatement: "Mini-relevé",
      moreDetails: "Plus de détails",
      dr: "Db",
      cr: "Cr",
      header: "Relevé",
      card: "Relevé",
      cardCaption: "Tous les débits et crédits de votre portefeuille",
      none: "Aucune opération pour le moment.",
    },
  },
};
