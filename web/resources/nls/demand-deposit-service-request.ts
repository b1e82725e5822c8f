/** Texts of the service requests card of the accounts landing. */
import { include } from "@kit/l10n";

export default {
  root: {
    serviceRequest: {
      title: "Service Requests",
      description: "Pending",
      linkText: "View All",
      linkTextAlt: "View All Pending Service Requests",
      linkTextTitle: "Click to View Pending Service Requests",
    },
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
};
