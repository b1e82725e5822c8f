import { include } from "@kit/l10n";

/** Texts of the loans dashboard's repayment gauge. A choice's count and label are two texts, put side by side in the page. */
export default {
  root: {
    accountType: { CON: "Conventional", ISL: "Islamic" },
    accountCount: "{count} Accounts",
    analysis: {
      summary: "Loans",
      totalBorrow: "Total Borrowing",
      currentOutstanding: "Current Outstanding",
      noData: "Relax! You do not have any loan to pay.",
      bottomText: "Looking for a new loan?",
      selectOption: "Choose only one option",
    },
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
};
