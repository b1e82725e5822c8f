/** French texts of the personal-finance accordion. */
export default {
  labels: { SPN: "Dépenses", BDG: "Budget", GOL: "Objectifs" },
  noBudgets: "Maîtrisez vos dépenses. Créez un budget maintenant",
  activeBudgets: "{count} budgets actifs",
  noGoals: "Fixez vos objectifs et nous vous aiderons à les atteindre",
  activeGoals: "{count} objectifs actifs",
  noSpends: "Aucune dépense ce mois-ci.",
  heading: "Finances personnelles",
  loadFailed: "Le résumé des finances personnelles n'a pas pu être chargé.",
  retry: "Réessayer",
};
