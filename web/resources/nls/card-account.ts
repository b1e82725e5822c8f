import { include } from "@kit/l10n";

/** Texts of a card application's delivery preferences. */
export default {
  root: {
    generic: include("resources/nls/origination-generic"),
    branch: "Branch",
    homeAddress: "Home Address",
    statementDeliveryMode: "Statement Delivery Mode",
    statementDeliveryPrefOnline: "Online",
    statementDelPrefCourier: "Courier",
    statementDelPrefBoth: "Both",
    cardDeliveryMode: "Card Delivery Mode",
    pinDeliveryMode: "Pin Delivery Mode",
    selectBranch: "Select a Branch",
    BRANCH: "Branch",
    HOME: "Home Address",
    ONLINE: "Online",
    POST: "Courier",
    BOTH: "Both",
    updateDelPreferences: "Update delivery preferences",
    additionalPref: "Additional Preferences",
    delPreferences: "Delivery Preferences",
    cardDelBranch: "Card Delivery Branch",
    pinDelBranch: "Pin Delivery Branch",
    accountExists: "Your card's delivery preferences are saved. You may update them or go on.",
    messages: { branch: "Please select a branch" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
