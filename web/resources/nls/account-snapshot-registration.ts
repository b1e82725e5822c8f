import { include } from "@kit/l10n";

/** Texts of the enrolment in the quick snapshot of the accounts. */
export default {
  root: {
    quickSnapshot: "Quick Snapshot lets you view your important account information in a single click.",
    quickSnapshot2:
      "Once you enable this,you can view your account balance and recent transactions by clicking on Quick Snapshot on login page.",
    enableQuickSnapshot: "Enable Quick Snapshot",
    header: "Quick Snapshot",
    information: "Information",
    alternateLoginOffer: "You can also set up a PIN, pattern or fingerprint login now, with the same sign-in.",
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
