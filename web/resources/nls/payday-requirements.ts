import { include } from "@kit/l10n";

/** Texts of the payday loan's requirements stage. */
export default {
  root: {
    header: "Tell us about your payday loan",
    loanAmount: "How much would you like to borrow?",
    repayOver: "Repay over",
    oneMonth: "1 month",
    manyMonths: "{months} months",
    nextPayDate: "Next pay date",
    secondPayDate: "Pay date after that",
    alternatePayDay: "When a pay date falls on a weekend or a public holiday, you are paid",
    alternatePayDays: {
      PREVIOUS_WORKING_DAY: "On the working day before",
      NEXT_WORKING_DAY: "On the working day after",
    },
    state: "Region you live in",
    messages: {
      amount: "Enter an amount greater than zero.",
      months: "Choose how many months to repay over.",
      alternatePayDay: "Choose when you are paid if a pay date is no working day.",
      state: "Choose the region you live in.",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
