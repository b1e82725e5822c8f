/** Swedish texts of the budgets card. */
export default {
  budgets: "Budgetar",
  createBudget: "Skapa budget",
  manageBudgets: "Hantera budgetar",
  viewAll: "Visa alla",
  noBudgets: "Det finns ingen budget.",
  menuLabel: "Budgetlänk",
  budgetalt: "Budgetbild",
  budgettitle: "Budgetbild",
  budgetActive: "Du har satt {totalSpend} budgetkategorier!",
  openmenualt: "Klicka här för fler budgetalternativ",
  openmenutitle: "Klicka här för fler budgetalternativ",
  retry: "Försök igen",
};
