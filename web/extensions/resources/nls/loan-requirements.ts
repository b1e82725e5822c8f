import { include } from "@kit/l10n";

/** Texts of the loan application's loan requirements. */
export default {
  root: {
    loanAmount: "Loan Amount",
    pleaseSpecify: "Please Specify",
    repaymentAmount: "Repayment Amount",
    repaymentFrequency1: "Repayment Frequency",
    purposes: {
      HOME_IMPROVEMENT: "Home Improvement",
      VEHICLE: "Vehicle Purchase",
      EDUCATION: "Education",
      MEDICAL: "Medical Expenses",
      DEBT_CONSOLIDATION: "Debt Consolidation",
      Other: "Other",
    },
    frequencies: {
      WEEKLY: "Weekly",
      FORTNIGHTLY: "Fortnightly",
      MONTHLY: "Monthly",
    },
    messages: {
      loanAmount: "Please enter Loan Amount",
      repaymentAmount: "Please enter Repayment Amount",
      repaymentFrequency: "Please select repayment frequency",
      pleaseSpecify: "Please specify the loan purpose",
    },
    generic: include("resources/nls/origination-generic"),
    loanReq: include("resources/nls/requirements"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
