import { include } from "@kit/l10n";

/** Texts of the deposit cards of the deposits dashboard and the closed-deposits list. */
export default {
  root: {
    cardDetails: {
      heading: "My Deposits",
      currentBalance: "Current Balance",
      jointAccount: "Joint Account",
      maturity: "Maturity",
      interestRate: "@ {rate} | Maturing {maturityDate}",
      closedDeposit: "Closed Deposits",
      islamic: "Islamic",
      conventional: "Conventional",
      holders: "Holders",
      noDeposits: "You have no running deposits.",
    },
    deposit: include("resources/nls/td-common"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
