import { include } from "@kit/l10n";

/** Texts of the loan requirements section. */
export default {
  root: {
    loan: {
      title: "Loan Requirements",
      header: "Help us understand your loan requirements",
      loanAmount: "How much would you like to borrow ?",
      autoloanAmount: "Loan Amount",
      purchasePrice: "Estimated Value",
      downPaymentRequired: "Down payment towards Vehicle Purchase",
      downPaymentAmount: "Down payment Amount",
      purpose: "What is your purpose for this loan ?",
      loanPurposeLabel: "Loan Purpose",
      term: "Loan Term",
      years: "Years",
      months: "Months",
      loanAmountErrorTitle: "Down payment",
      loanAmountError: "The down payment must be less than the estimated value of the vehicle.",
    },
    purposes: {
      CAR: "Buying a vehicle",
      HOME_IMPROVEMENT: "Home improvement",
      DEBT_CONSOLIDATION: "Bringing debts together",
      EDUCATION: "Education",
      TRAVEL: "Travel",
      OTHER: "Something else",
    },
    messages: {
      purpose: "Please select the loan purpose",
      years: "Please select no of year(s)",
      amount: "Please enter a valid amount",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
};
