/** French texts of one credit line's utilisations. */
export default {
  heading: { lineLimit: "Utilisation des limites de lignes" },
  labels: {
    liababilityId: "Identifiant d'engagement",
    customerName: "Nom du client",
    lineId: "Identifiant de ligne",
    lineLimit: "Limite de la ligne",
    referenceNo: "Référence",
    customerId: "Identifiant client",
    transactionName: "Nom du produit",
    maturityDate: "Date d'échéance",
    currency: "Devise",
    amountUtilized: "Montant utilisé",
    lineLimits: "Tableau des limites des sous-lignes",
    amountUtilizedCcy: "Montant utilisé dans la devise de la ligne",
    lineCurrency: "Devise de la ligne",
  },
};
