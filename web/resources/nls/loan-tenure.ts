import { include } from "@kit/l10n";

/** Texts of the term input (years and months) of the origination screens. */
export default {
  root: {
    tenure_year: "Years",
    tenure_month: "Months",
    loanTerm: "Loan Term",
    messages: {
      months: "Please select no of month(s)",
      years: "Please select no of year(s)",
      month: "Please select a month",
      year: "Please select a year",
      loanTenure: "Please specify Loan Tenure",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
