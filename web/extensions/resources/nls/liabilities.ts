import { include } from "@kit/l10n";

/** Texts of the loan application's liabilities section. */
export default {
  root: {
    maruloLoan: "Marulo Personal/Home Loan",
    otherLoans: "Other Loans",
    otherDebtsHire: "Other debts, hire purchase etc",
    ratesTaxes: "Rates/Taxes/Over Draft Facility",
    value: "Value",
    totalLiabilities: "Total Liabilities",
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
