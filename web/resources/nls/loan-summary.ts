import { include } from "@kit/l10n";

/** Texts of the loans summary table. */
export default {
  root: {
    loanSummary: {
      title: "Loan Accounts Summary",
      accountNumber: "Loan Number",
      partyName: "Party Name",
      product: "Product",
      outstandingAmount: "Outstanding Amount",
      interestRate: "Interest Rate",
      status: "Status",
      download: "Download",
      downloadText: "Download the loans summary as a PDF file",
      noAccounts: "No Accounts Available",
      linkDetails: "Details of loan {account}",
    },
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
};
