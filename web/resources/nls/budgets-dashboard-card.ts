/** Texts of the budgets card of the personal-finance dashboards. */
import { include } from "@kit/l10n";

/**
 * A translation has to keep {totalSpend} literally, and bundles.test.ts requires all five flagged
 * locales to give exactly the texts written here. The two included bundles are left out of that
 * comparison, since they bring their own translations.
 */
export default {
  root: {
    budgets: "Budgets",
    createBudget: "Create Budget",
    manageBudgets: "Manage Budgets",
    viewAll: "View All",
    noBudgets: "No Budget exists.",
    menuLabel: "Budget Link",
    budgetalt: "Budget Image",
    budgettitle: "Budget Image",
    budgetActive: "You have set {totalSpend} budget categories!",
    openmenualt: "Click here for more budget options",
    openmenutitle: "Click here for more budget options",
    retry: "Try Again",
    common: include("resources/nls/payments-common"),
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
