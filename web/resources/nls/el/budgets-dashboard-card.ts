/** Greek texts of the budgets card. */
export default {
  budgets: "Προϋπολογισμοί",
  createBudget: "Δημιουργία προϋπολογισμού",
  manageBudgets: "Διαχείριση προϋπολογισμών",
  viewAll: "Προβολή όλων",
  noBudgets: "Δεν υπάρχει προϋπολογισμός.",
  menuLabel: "Σύνδεσμος προϋπολογισμού",
  budgetalt: "Εικόνα προϋπολογισμού",
  budgettitle: "Εικόνα προϋπολογισμού",
  budgetActive: "Έχετε ορίσει {totalSpend} κατηγορίες προϋπολογισμού!",
  openmenualt: "Κάντε κλικ εδώ για περισσότερες επιλογές προϋπολογισμού",
  openmenutitle: "Κάντε κλικ εδώ για περισσότερες επιλογές προϋπολογισμού",
  retry: "Δοκιμάστε ξανά",
};
