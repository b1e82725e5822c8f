/** French texts of the personal-finance overview. */
export default {
  subtitle: "Gestion des finances personnelles",
  title: "Aperçu",
  goals: { header: "Mes objectifs" },
  spend: { header: "Mes dépenses", viewalltxn: "Voir toutes les transactions" },
  budget: { header: "Mes budgets" },
};
