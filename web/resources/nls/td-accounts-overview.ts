import { include } from "@kit/l10n";

/** Texts of the deposits dashboard's overview chart. */
export default {
  root: {
    accountDetails: {
      labels: {
        tdOverview: "TD Accounts Overview",
        investments: "Investment ({amount})",
        currentBalance: "Current Balance ({amount})",
        maturityAmount: "Maturity Amount ({amount})",
        title: "Term Deposits",
        header: "Current Position",
        myAccountType: "Type Of Account Held",
        conventionalAccount: "Conventional",
        islamicAccount: "Islamic",
        activeDeposits: "Active Deposits",
        noDeposits: "No Accounts Available",
      },
    },
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
