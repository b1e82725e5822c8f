import { include } from "@kit/l10n";

/** Texts of the panel of reminders and alerts. */
export default {
  root: {
    reminder: {
      labels: {
        reminder: "Reminder",
        alerts: "Alerts",
        viewAll: "View All",
      },
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
