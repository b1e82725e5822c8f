/** French texts of the corporate dashboard's credit line usage. */
export default {
  lineId: "{lineId}{serialNumber}",
  utilizedAmount: "Montant utilisé",
  remainingAmount: "Montant restant",
  viewDetails: "Voir les détails",
  all: "Toutes les parties",
  creditLineHeader: "Utilisation des lignes de crédit",
  noData: "Aucune ligne de crédit disponible",
  loading: "Chargement des lignes de crédit…",
  tooltip: {
    series: "Série: {seriesType}",
    group: "Groupe: {groupType}",
    value: "Valeur: {value}",
  },
  party: "Partie",
  line: "Ligne de crédit",
};
