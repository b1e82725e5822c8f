/**
 * Texts of the term deposit summaries: the corporate account summaries' deposits and the deposits dashboard's
 * summary table. `chooseKind` is the table's prompt before a kind is chosen.
 */
import { include } from "@kit/l10n";

export default {
  root: {
    pageTitle: {
      title: "Term Deposits",
      tdSummaryTitle: "Term Deposit Summary",
    },
    depositsSummary: {
      accountNo: "Account Number",
      depositNo: "Deposit Number",
      currency: "Currency",
      partyName: "Party Name",
      principalBalance: "Principal Balance",
      interestRate: "Interest Rate",
      profitRate: "Profit Rate",
      maturityDate: "Maturity Date",
      currentBalance: "Current Balance",
      maturityBalance: "Maturity Balance",
      depositRateAndMaturityDate: "@ {interestRate} | Maturing on {maturityDate}",
      depositsSummary: "TD Accounts Summary",
      accountSummaryLabel: "Showing {showedAccounts} of {totalAccounts}",
      summaryDetails: "Term Deposit Account Summary",
      download: "Download",
      downloadText: "Click to download Account Summary",
    },
    accountSummary: {
      linkDetails: "Click to see details of {accountNo}",
      displayContent: "{nickname}",
      myAccountType: "Type Of Account Held",
      conventionalAccount: "Conventional",
      islamicAccount: "Islamic",
      noAccounts: "No Accounts Available",
    },
    generic: include("resources/nls/generic"),
    chooseKind: "Choose the type of deposit to see its deposits.",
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
