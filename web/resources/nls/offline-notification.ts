import { include } from "@kit/l10n";

export default {
  root: {
    offlineMessage: "Oops! You currently seem to be offline",
    lastActivity: "Last updated at {lat}",
    dismiss: "Dismiss",
    dismissTitle: "Click to dismiss the notification",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
