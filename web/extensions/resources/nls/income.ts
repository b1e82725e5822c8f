import { include } from "@kit/l10n";

/** Texts of the loan application's income section. */
export default {
  root: {
    grossIncome: "Gross (Before Tax)",
    otherIncome: "Other Income",
    spouseGrossIncome: "Spouse Gross (Before Tax)",
    spouseOtherIncome: "Spouse Other Income",
    value: "Value",
    totalIncome: "Total Income",
    messages: {
      value: "Please enter a valid Value",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
