import { include } from "@kit/l10n";

/** Texts of an application's fees. */
export default {
  root: {
    atotal: "Total Fees",
    noApplicationFees: "There are no application fees for this submission",
    feeType: "Fee",
    treatment: "Treatment",
    amount: "Amount",
    treatments: {
      DEFER: "Defer to the first instalment",
      CAPITALISE: "Add to the loan amount",
      COLLECT: "Pay now from my account",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
