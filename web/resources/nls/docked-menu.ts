import { include } from "@kit/l10n";

export default {
  root: {
    // Keyed by the shortcut names of the docked-menu files (modules and landing components).
    labels: {
      dashboard: "Home",
      trends: "Trends",
      "dashboard-quick-links": "Quick Access",
      "payment-landing": "Payments",
      "demand-deposits": "Accounts",
      "term-deposits": "Term Deposit",
      loans: "Loans",
    },
    clickHere: "Click here to go to {details}",
    navBarDescription: "Docked Menu Navigation Bar",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
