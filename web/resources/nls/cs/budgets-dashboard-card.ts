/** Czech texts of the budgets card. */
export default {
  budgets: "Rozpočty",
  createBudget: "Vytvořit rozpočet",
  manageBudgets: "Spravovat rozpočty",
  viewAll: "Zobrazit vše",
  noBudgets: "Žádný rozpočet neexistuje.",
  menuLabel: "Odkaz na rozpočet",
  budgetalt: "Obrázek rozpočtu",
  budgettitle: "Obrázek rozpočtu",
  budgetActive: "Nastavili jste {totalSpend} kategorií rozpočtu!",
  openmenualt: "Klikněte zde pro další možnosti rozpočtu",
  openmenutitle: "Klikněte zde pro další možnosti rozpočtu",
  retry: "Zkusit znovu",
};
