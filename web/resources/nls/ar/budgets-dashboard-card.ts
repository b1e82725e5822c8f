/** Arabic texts of the budgets card. */
export default {
  budgets: "الميزانيات",
  createBudget: "إنشاء ميزانية",
  manageBudgets: "إدارة الميزانيات",
  viewAll: "عرض الكل",
  noBudgets: "لا توجد ميزانية.",
  menuLabel: "رابط الميزانية",
  budgetalt: "صورة الميزانية",
  budgettitle: "صورة الميزانية",
  budgetActive: "لقد حددت {totalSpend} فئات للميزانية!",
  openmenualt: "انقر هنا لمزيد من خيارات الميزانية",
  openmenutitle: "انقر هنا لمزيد من خيارات الميزانية",
  retry: "حاول مرة أخرى",
};
