import { include } from "@kit/l10n";

/** Texts of the active loans' cards on the loans dashboard. */
export default {
  root: {
    cardDetails: {
      balance_heading: "Outstanding Amount",
      listingPercent: "@ {value}",
      islamic: "Islamic",
      conventional: "Conventional",
      heading: "Active Loans",
      noLoans: "You have no active loans.",
    },
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
