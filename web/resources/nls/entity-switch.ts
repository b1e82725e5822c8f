/*
 * Texts for switching entity and dashboard. `root` is already in English, and `en` and `en-us` are
 * false.
 */
import { include } from "@kit/l10n";

export default {
  root: {
    entity: {
      currentView: "Current Entity",
      userDashboards: "My Dashboards",
      selectDashboard: "Select Dashboard",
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
