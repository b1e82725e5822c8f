/**
 * Texts of the loan summaries: the corporate account summaries' loans and the loans dashboard's summary
 * table. `product` and `status` are the table's own columns.
 */
import { include } from "@kit/l10n";

export default {
  root: {
    pageTitle: {
      title: "Loans",
      loanSummaryTitle: "Loan and Finance Summary",
    },
    accountSummary: {
      accountNo: "Account Number",
      accountName: "Account Name",
      maturityDate: "Maturity Date",
      interestRate: "Interest Rate",
      profitRate: "Profit Rate",
      currency: "Currency",
      partyName: "Party Name",
      outstandingBalance: "Outstanding Balance",
      interestRateIcon: "@ {interestRate}",
      accountSummaryLabel: "Showing {showedAccounts} of {totalAccounts}",
      accountSummary: "Loan Accounts Summary",
      depositRateAndMaturityDate: "@ {interestRate} | Maturing on {maturityDate}",
      linkDetails: "Click to see details of {accountNo}",
      displayContent: "{nickname}",
      download: "Download",
      downloadText: "Click to download Account Summary",
      myAccountType: "Type Of Account Held",
      conventionalAccount: "Conventional",
      islamicAccount: "Islamic",
      noAccounts: "No Accounts Available",
      product: "Product",
      status: "Status",
    },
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
