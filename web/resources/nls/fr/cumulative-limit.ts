/** French texts of the cumulative limit picker of a linkage. */
export default {
  pageHeader: "Gestion des limites",
  cummulative_limit: {
    limitId: "ID de la limite",
    limitName: "Nom de la limite",
    limitDescription: "Description de la limite",
    transactionLimit: "Limite par transaction",
    id: "ID",
    code: "Code",
    name: "Nom",
    description: "Description",
    view_limit: "{id} - {name}",
    selectLimit: "Choisir la limite",
    cumulativeDaily: "Limite cumulée quotidienne",
    cumulativeMonthly: "Limite cumulée mensuelle",
    amount: "Montant",
    clear: "Effacer",
  },
};
