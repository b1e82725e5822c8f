/** Texts of the phone's quick account snapshot. */
import { include } from "@kit/l10n";

/**
 * Supplies a plain data bundle: root holds the default texts, and the flags beside it mark
 * locales. Two groups are keyed by code, so CACCR selects "Current A/C". Keys are case-sensitive:
 * disableQuickSnapshot and disableQuickSnapShot carry different texts.
 */
export default {
  root: {
    CasaAccounts: "Current and Savings Account",
    MyAccount: "My Account",
    accountType: { CON: "Conventional", ISL: "Islamic" },
    savingsOrCurrent: { SAVIN: "Savings A/C", CACCR: "Current A/C" },
    ddSubText: "{product} | {accountType}",
    disableQuickSnapshot: "Disable Account Snapshot",
    disableQuickSnapShot: "Disable Quick Snapshot",
    snapshotDisabled: "Snapshot Disabled",
    successfullyDisabled:
      "You have disabled the Quick Snapshot feature. You can any time enable it in future from the login page.",
    goToDashoard: "Go To Dashboard",
    generic: include("resources/nls/generic"),
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
