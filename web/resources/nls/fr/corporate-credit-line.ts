/**
 * French texts of credit line usage by party; the names in braces are placeholders and must stay
 * untranslated.
 */
export default {
  header: "Utilisation des lignes de crédit",
  viewDetails: "Voir les détails",
  allParties: "Toutes les parties",
  party: "Partie",
  noLines: "Aucune ligne de crédit disponible",
  used: "Montant utilisé",
  remaining: "Montant restant",
  series: "Série : {seriesType}",
  group: "Groupe : {groupType}",
  value: "Valeur : {value}",
  line: "Ligne de crédit",
};
