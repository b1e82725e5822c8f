import { include } from "@kit/l10n";

/** Texts of the quick snapshot of the accounts. */
export default {
  root: {
    goToDashoard: "Go To Dashboard",
    disableQuickSnapShot: "Disable Quick Snapshot",
    CasaAccounts: "Current and Savings Account",
    recentTransaction: "Recent Transaction",
    balanceDetails: "Balance Details",
    availableBalance: "Available Balance",
    currentBalance: "Current Balance",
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
