/** Texts of the alerts card of the dashboards and of its full list. */
import { include } from "@kit/l10n";

export default {
  root: {
    accountDetails: {
      labels: {
        alerts: "Alerts",
        alertCount: "Showing {displayCount} of {totalCount}",
        alertsHeader: "Alerts ({count})",
        trash: "Trash",
        delete: "Delete",
        listview: "Swipe to reveal on list view item",
        action: "Swipe Action",
        deleteHint: "Press Delete to remove this alert",
      },
    },
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
