/** Texts of the current and savings account summary (the table of accounts, largest balance first). */
import { include } from "@kit/l10n";

/**
 * Supplies the default texts under root, with locale flags beside it and the shared dashboard
 * texts nested under widgets. The name accountSummary occurs twice: the outer one is a group, the
 * inner one a string within it. Placeholder names are part of the contract with callers; with 10
 * and 25 filled in, accountSummaryLabel reads "Showing 10 of 25".
 */
export default {
  root: {
    pageTitle: { accountSummaryTitle: "Account Summary ({accounts})" },
    accountSummary: {
      accountNo: "Account Number",
      accountName: "Account Name",
      partyName: "Party Name",
      accountType: "Account Type",
      currency: "Currency",
      netBalance: "Net Balance",
      netBalanceLabel: "Bal",
      accountSummaryLabel: "Showing {showedAccounts} of {totalAccounts}",
      accountSummary: "Accounts Summary",
      linkDetails: "Click to see details of {account}",
      displayContent: "{nickname}",
      download: "Download",
      downloadText: "Click to download Account Summary",
      status: "Status",
      myAccountType: "Type Of Account Held",
      conventionalAccount: "Conventional",
      islamicAccount: "Islamic",
      noAccounts: "No Accounts Available",
      chooseKind: "Choose the type of account to see its accounts.",
    },
    title: "Current & Savings",
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
