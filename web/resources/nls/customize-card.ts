import { include } from "@kit/l10n";

/** Texts of a card application's customisation. */
export default {
  root: {
    generic: include("resources/nls/origination-generic"),
    isaddOnAllowed: "Add an authorized user",
    isBalanceTransferAllowed: "Transfer a balance to my new credit card",
    authorizedUsers: "Authorized Users",
    balanceTransfer: "Balance Transfer",
    addOnInfo1: "You may add up to five additional card holders.",
    addOnInfo2: "The primary card holder will be responsible for all transactions including interest and fees charges.",
    balanceTransferInfo:
      "You may transfer up to three balances from any cards. Balance transfers may be subject to a fee. Please review the Pricing and Terms.",
    noCustomizationSupported: "No Customization is supported for this offer.",
    preparing: "Setting up your card application…",
    setupFailed: "Your card application could not be set up. Please go back and try again.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
