/** French texts of the limit definition search. */
export default {
  info: { noData: "Aucune donnée à afficher." },
  navLabels: { LimitGroup: "Groupe de limites", Events: "Événements", Limits: "Limites", Service: "Service" },
  limit: {
    LimitType: "Type de limite",
    LimitName: "Nom de la limite",
    limitCode: "Code de la limite",
    limitDescription: "Description de la limite",
    maxAmount: "Montant maximal",
    minAmount: "Montant minimal",
    maxTransactions: "Nombre maximal de transactions",
    limitSearch: "Résultat de la recherche de limites",
  },
  limitType: { transaction: "Transaction", cummulative: "Cumulée", coolingPeriod: "Période de carence" },
};
