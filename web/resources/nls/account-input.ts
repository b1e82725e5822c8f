import { include } from "@kit/l10n";

/** Texts of the account input. */
export default {
  root: {
    balance: "Balance : {balance}",
    noAccounts: "No Account(s) available",
    noActiveAccounts: "No active accounts available",
    selectAccount: "Select Account",
    accountSelected: "Account Number",
    accountLabel: "Source Account",
    displayContent: "{displayValue} - {nickname}",
    optGroup: "{id} — {name}",
    CON: "Conventional Account",
    ISL: "Islamic Account",
    txnNotAvailable: "This facility is not available for the selected account.",
    addressNotAvailable: "The branch details of this account could not be loaded. Please choose the account again.",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
