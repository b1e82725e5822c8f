import { include } from "@kit/l10n";

/** Texts of the deposits summary table. */
export default {
  root: {
    accountSummary: {
      title: "TD Accounts Summary",
      conventionalAccount: "Conventional",
      islamicAccount: "Islamic",
      myAccountType: "Type Of Account Held",
      chooseKind: "Choose the type of deposit to see its deposits.",
      partyName: "Party Name",
      accountNumber: "Deposit Number",
      principalAmount: "Principal Amount",
      maturityAmount: "Maturity Amount",
      maturityDate: "Maturity Date",
      showing: "Showing {showedAccounts} of {totalAccounts}",
      download: "Download",
      downloadText: "Download the deposits summary as a PDF file",
      noAccounts: "No Accounts Available",
      linkDetails: "Details of deposit {account}",
    },
    depositsSummary: {
      interestRate: "Interest Rate",
      profitRate: "Profit Rate",
    },
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
};
