/** Texts of the personal-finance accordion of the home dashboard. */
import { include } from "@kit/l10n";

export default {
  root: {
    labels: { SPN: "Spends", BDG: "Budget", GOL: "Goals" },
    noBudgets: "Control your spends. Create Budget now",
    activeBudgets: "{count} Active Budgets",
    noGoals: "Set your goals and we will help you achieve it",
    activeGoals: "{count} Active Goals",
    noSpends: "There are no spends for this month.",
    heading: "Personal Finance",
    retry: "Try Again",
    loadFailed: "The personal finance summary could not be loaded.",
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
