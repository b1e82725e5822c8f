/** Texts of what the user has against what the user owes. */
import { include } from "@kit/l10n";

export default {
  root: {
    dashboard: {
      iHave: "I Have",
      iOwe: "I Owe",
      "demand-deposits": "Savings & Current",
      "term-deposits": "Term Deposits",
      loans: "Loans",
      "credit-cards": "Credit Cards",
      financialSummary: "Financial Summary",
      overview: "Overview",
      accountType: "Account Type",
      amount: "Amount",
      loading: "Loading",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
