import { include } from "@kit/l10n";

/** Texts of the loan application's expenses section. */
export default {
  root: {
    homeLoan: "Home Loan",
    otherLoans: "Other Loans",
    motorVehicleCosts: "Motor Vehicle Costs",
    rent: "Rent",
    utilities: "Utilities phone/water/light",
    generalLivingExpense: "General Living Expense",
    value: "Value",
    totalExpense: "Total Expense",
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
