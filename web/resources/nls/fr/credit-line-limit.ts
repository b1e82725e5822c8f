/** French texts of the credit line search. */
export default {
  heading: { lineLimit: "Utilisation des limites de lignes" },
  lineId: "{lineId}{serialNumber}",
  lineName: "{mainLine}{serialNumber}",
  labels: {
    all: "Toutes",
    lines: "Lignes de crédit",
    customerName: "Nom du client",
    overallLimit: "Limite globale",
    partyId: "Identifiant de la partie",
    mainLine: "Ligne principale",
    lineId: "Identifiant de ligne",
    startDate: "Date de début",
    expiryDate: "Date d'expiration",
    lineAmount: "Montant de la ligne",
    utilizedAmount: "Montant utilisé",
    outstandingAmount: "Encours",
    revolvingValues: "Renouvelable",
    notApplicable: "S.O.",
    true: "Oui",
    false: "Non",
  },
};
