import { include } from "@kit/l10n";

/** Texts of the loan account's summary section. */
export default {
  root: {
    cardTitle: "Account Summary",
    interestOnlyTitle: "Interest Only Repayments",
    principleOnlyTitle: "Principal and Interest",
    rateType: "Rate Type",
    term: "Term",
    frequency: "Frequency",
    approxRepaymentAmount: "Approx Repayment Amount",
    tenure: "{years} year(s) {months} month(s)",
    frequencyList: {
      MONTHLY: "Monthly",
      M: "Monthly",
      DAILY: "Daily",
      WEEKLY: "Weekly",
      W: "Weekly",
      FORTNIGHTLY: "Fortnightly",
      BI_MONTHLY: "Bimonthly",
      QUARTERLY: "Quaterly",
      Q: "Quaterly",
      HALF_YEARLY: "Half Yearly",
      H: "Half Yearly",
      YEARLY: "Yearly",
      Y: "Yearly",
      MATURITY: "Maturity",
      ANNUAL: "Annual",
      NONE: "None",
      B: "Bullet",
    },
    rateTypeList: {
      FIXED: "Fixed",
      VARIABLE: "Variable",
      BOTH: "Fixed and Variable",
    },
    messages: {},
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
};
