/** Texts of the goals card of the personal-finance dashboards. */
import { include } from "@kit/l10n";

/**
 * The two `include` calls nest shared bundles, so their texts are reached under `common` and
 * `widgets` and are maintained in those bundles, not here. `goalsActive` takes its count by name:
 * a `totalGoals` of 3 gives "Currently, you have 3 active goals!".
 */
export default {
  root: {
    goals: "Goals",
    nextDue: "Next Due",
    creategoal: "Create Goal",
    managegoals: "Manage Goals",
    viewAll: "View All",
    noGoals: "No goals currently exist.",
    menuLabel: "Goals link",
    menualt: "Click here for more goal options",
    menuTitle: "Click here for more goal options",
    goalalt: "Goal Image",
    goaltitle: "Goal Image",
    goalsActive: "Currently, you have {totalGoals} active goals!",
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
