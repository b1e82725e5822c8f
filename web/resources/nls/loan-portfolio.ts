import { include } from "@kit/l10n";

/** Texts of the loans dashboard's portfolio chart. */
export default {
  root: {
    accountDetails: {
      labels: {
        loanPortfolio: "Loan Portfolio",
        myAccountType: "Type Of Account Held",
        conventionalAccount: "Conventional",
        islamicAccount: "Islamic",
        chooseKind: "Choose the type of loan to see its portfolio.",
        product: "Product",
        noLoans: "No Accounts Available",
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
