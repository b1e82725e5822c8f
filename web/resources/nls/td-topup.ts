import { include } from "@kit/l10n";

/** Texts of the deposit top-up. */
export default {
  root: {
    topUp: {
      topUp: "Top Up",
      selectAccount: "Select Account",
      sourceAccount: "Source Account",
      topUpAmount: "Top Up Amount",
      narration: "Narration",
      currentPrincipal: "Current Principal Amount",
      currentBalance: "Current Balance",
      maturityInstruction: "Maturity Instruction",
      unitMessage: "Top Up should be in multiples of {unit}.",
      limitMessage: "Maximum Top Up should be {max}.",
      transactionName: "TD Top up",
    },
    generic: include("resources/nls/generic"),
    deposit: include("resources/nls/td-common"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
