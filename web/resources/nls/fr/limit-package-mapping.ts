/** French texts of one linkage of a limit package. */
export default {
  pageHeader: "Gestion des limites",
  limits: {
    transactionId: "ID de la transaction",
    transactionName: "Nom de la transaction",
    selectTask: "Choisir la tâche",
    selectTransaction: "Choisir la transaction",
    effectiveDate: "Date d'effet",
    expiryDate: "Date d'expiration",
  },
};
