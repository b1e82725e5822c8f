/** Texts of the current and savings account cards and of the list of inactive accounts. */
import { include } from "@kit/l10n";

export default {
  root: {
    heading: "My Accounts",
    closeAccountList: "Inactive Account List",
    back: "Back",
    cardDetails: {
      jointAccount: "Joint Account",
      netBalance: "Net Balance",
      islamic: "Islamic",
      conventional: "Conventional",
    },
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
};
