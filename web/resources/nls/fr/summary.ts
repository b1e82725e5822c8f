/** French texts of the summary bundle. */
export default {
  summary: {
    heading: "Résumé",
    creditCards: "Cartes de crédit",
    totalCreditLimit: "Plafond de crédit total",
    totalAvailableLimit: "Plafond disponible total",
    noCards: "Vous n'avez aucune carte de crédit chez nous.",
    applyNew: "Demander une nouvelle carte ?",
    count: "{count} cartes",
    loading: "Chargement de vos cartes…",
    loadFailed: "Vos cartes n'ont pas pu être chargées.",
  },
};
