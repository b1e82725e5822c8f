/** French texts of the cooling-period limit picker of a linkage. */
export default {
  pageHeader: "Gestion des limites",
  cooling_limit: {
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
    coolingLimit: "Limite de délai de carence",
    clear: "Effacer",
  },
};
