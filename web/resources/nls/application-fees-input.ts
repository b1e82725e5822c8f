import { include } from "@kit/l10n";

/** Texts of the treatment of an approved loan's fees. */
export default {
  root: {
    applicationTreatment: "How should the application fee be treated ?",
    summary: "Summary",
    feeSuummary: "Fee Summary",
    payFromAccount: "Pay from this Account",
    continue: "Continue",
    messages: {
      feeAction: "Please specify Action",
      accountNumber: "Please enter an  account number",
    },
    noFees: "There are no fees to treat on this loan",
    readFailed: "The fees cannot be shown now. Please try again later.",
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
