import { include } from "../../kit/l10n";

export default {
  root: {
    menu: {
      navigationLabel: "Main Menu",
      breadcrumbLabel: "Breadcrumb",
      // Texts of the menu files' entries, keyed by the entry's name (groups and leaves alike).
      groups: {
        DASHBOARD: "Dashboard",
        home: "Home",
        login: "Login",
        dashboards: "Dashboards",
        dashboard: "Overview",
        maker: "Maker",
        approver: "Approver",
        viewer: "Viewer",
        "demand-deposit-details": "Current and Savings Accounts",
        "session-summary": "Session Summary",
      },
    },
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
