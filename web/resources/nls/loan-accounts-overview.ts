import { include } from "@kit/l10n";

/** Texts of the loans dashboard's overview chart. */
export default {
  root: {
    accountDetails: {
      labels: {
        loansOverview: "Loan and Finance Overview",
        currency: "Currency",
        totalBorrowing: "Total Borrowing  ({amount})",
        currentOutstanding: "Current Outstanding  ({amount})",
        conventionalAccount: "Conventional",
        islamicAccount: "Islamic",
        myAccountType: "Type Of Account Held",
        noAccounts: "No Accounts Available",
      },
    },
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
};
