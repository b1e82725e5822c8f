import { include } from "@kit/l10n";

/** Texts of the loan account's configuration section. */
export default {
  root: {
    cardTitle: "Account Configuration",
    fixedTerm: "Fixed rate for the initial period",
    fixedTermDuration: "Fixed Rate Term",
    variableTermDuration: "Variable Term Duration",
    wantIOI: "Pay only interest for the initial period",
    enterIOITerm: "Interest Only Term",
    enterIOIFrequency: "Interest Only Repayment Frequency",
    enterEIPITerm: "Enter the EIPI Term",
    enterEIPIFrequency: "Principal and Interest Repayment Frequency",
    frequencyForStatement: "Statement Frequency",
    availRedrawFacility: "Avail Redraw Facility",
    statementRequired: "Statement Required",
    messages: {
      fixedTermDuration: "Please enter fixed term duration",
      IOITermDuration: "Please enter IOI term duration",
      EIPITermDuration: "Please enter EIPI term duration",
      frequency: "Please enter frequency",
      saveFailed: "The account configuration could not be saved. Please try again.",
      refusals: {
        QELM_OR_LOAN_0010:
          "The account configuration cannot be saved: it has already been confirmed, or its fixed rate term is longer than the loan's tenure.",
        QELM_OR_LOAN_0011: "The interest only term must be shorter than the loan's tenure.",
        QELM_OR_LOAN_0012: "Please choose an offer before configuring the loan.",
      },
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  cs: true,
  sv: true,
  el: true,
  fr: true,
};
