/** Texts of the dormant accounts card of the accounts landing. */
import { include } from "@kit/l10n";

export default {
  root: {
    inactiveAccounts: { title: "Inactive Accounts", description: "Accounts", linkText: "View All" },
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
};
