/** French texts of the servicing links of every product line. */
export default {
  widgetHeading: "Liens rapides",
  chooseAccount: "Compte pour les liens",
  quickLinks: {
    casa: {
      stopUnblock: "Opposition/levée sur chèque",
      chequeStatus: "État d'un chèque",
      requestCheque: "Demande de chéquier",
      statementRequest: "Demande de relevé",
    },
    td: {
      openTD: "Nouveau dépôt",
      topUp: "Complément",
      partFull: "Remboursement",
      statementRequest: "Demande de relevé",
    },
    loans: { schedule: "Échéancier", repayment: "Remboursement", statementRequest: "Demande de relevé" },
  },
};
