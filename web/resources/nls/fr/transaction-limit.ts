/** French texts of the transaction limit picker of a linkage. */
export default {
  pageHeader: "Gestion des limites",
  transaction_limit: {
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
    range: "Plage",
    clear: "Effacer",
  },
};
