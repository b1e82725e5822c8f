/** French texts of the limits panel. */
export default {
  limit: {
    noviewlimits: "Aucune limite trouvée",
    minimum: "Minimum",
    maximum: "Maximum",
    dailyLimits: "Limite quotidienne",
    monthlyLimits: "Limite mensuelle",
    dailyCounts: "Nombre quotidien",
    monthlyCounts: "Nombre mensuel",
    initiationlimitpertransaction: "Limite par opération",
    utilized: "Utilisé",
    remaining: "Restant",
    total: "Total",
    heading: "Mes limites",
  },
};
