/** French texts of the access-management-headings bundle. */
export default {
  accntNum: "N° de compte",
  accntName: "Nom du compte",
  currency: "Devise",
  status: "Statut",
  mapAllTransactions: "Associer toutes les transactions",
  mapAllTransactionToAllAccnts: "Associer toutes les transactions à tous les comptes",
  userList: "Résultats de la recherche",
};
