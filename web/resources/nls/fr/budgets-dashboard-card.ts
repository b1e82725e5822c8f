/** French texts of the budgets card. */
export default {
  budgets: "Budgets",
  createBudget: "Créer un budget",
  manageBudgets: "Gérer les budgets",
  viewAll: "Tout voir",
  noBudgets: "Aucun budget n'existe.",
  menuLabel: "Lien budget",
  budgetalt: "Image du budget",
  budgettitle: "Image du budget",
  budgetActive: "Vous avez défini {totalSpend} catégories de budget !",
  openmenualt: "Cliquez ici pour plus d'options de budget",
  openmenutitle: "Cliquez ici pour plus d'options de budget",
  retry: "Réessayer",
};
