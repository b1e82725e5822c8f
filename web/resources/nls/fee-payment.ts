import { include } from "@kit/l10n";

/** Texts of the school fee payment form. */
export default {
  root: {
    schoolFeePayment: {
      header: "School Fee Payment",
      schoolName: "School Name",
      amount: "Amount",
      transferFrom: "Transfer From",
      remarks: "Remarks(Student Name & Class)",
      pleaseSelect: "Please Select",
      pay: "Pay",
      cancel: "Cancel",
      cancelConfirm: "Are you sure you want to cancel the operation?",
      noSchools: "No schools are listed for payment.",
      invalidAmount: "Enter an amount above 0 with at most two decimals.",
    },
    common: include("resources/nls/payments-common", "payments"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
