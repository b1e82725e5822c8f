import { include } from "@kit/l10n";

/** Texts of the deposits analysis card. The choice's count and label are two texts, put side by side in the page. */
export default {
  root: {
    accountType: { conventional: "Conventional", islamic: "Islamic" },
    accountCount: "{count} Accounts",
    TDanalysis: {
      analysis: "Term Deposits",
      totalCurrentBal: "Total Current Balance",
      totalInvestment: "Total Investment",
      maturityAmount: "Total Maturity Amount",
      noData: "You do not have any deposits with us.",
      bottomText: "Open a new TD Account?",
      selectOption: "Choose Only One Option",
    },
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
