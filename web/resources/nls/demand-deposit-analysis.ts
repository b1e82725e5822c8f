/** Texts of the current and savings analysis chart. */
import { include } from "@kit/l10n";

/**
 * Loading and failure texts come from the shared dashboard-widgets bundle under widgets, so they
 * are not repeated here. accountCount fills {count}: 3 gives "3 Accounts". The accountType keys
 * are lower-case words, unlike the CON and ISL codes of account-snapshot.
 */
export default {
  root: {
    accountType: { conventional: "Conventional", islamic: "Islamic" },
    accountCount: "{count} Accounts",
    analysis: {
      title: "Savings & Current",
      summary: "Summary",
      balance_heading_main: "Total Net Balance",
      description: "Accounts",
      iOwe: "I Owe",
      accountNo: "Account No",
      amount: "Amount",
      tableheader: "Graphical Representation of data",
      selectOption: "Choose Only One Option",
      noData: "You do not have any savings or current account with us.",
      negativeBalanceDisclaimer: "*Accounts with negative balance will not be displayed here.",
      bottomText: "Open a new Saving Account?",
    },
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
};
