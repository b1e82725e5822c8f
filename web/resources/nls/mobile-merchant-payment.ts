import { include } from "@kit/l10n";

/** Texts of the mobile merchant payment form. */
export default {
  root: {
    merchantPayment: {
      header: "Mobile Merchant Payment",
      merchantName: "Merchant Name",
      amount: "Amount",
      transferFrom: "Pay From",
      mobileNumber: "Mobile Number",
      paymentPurpose: "Payment Purpose",
      pleaseSelect: "Please Select",
      pay: "Pay",
      cancel: "Cancel",
      cancelConfirm: "Are you sure you want to cancel the operation?",
      invalidAmount: "Enter an amount above 0 with at most two decimals.",
      invalidMobile: "Enter a mobile number of 6 to 15 digits.",
    },
    common: include("resources/nls/payments-common", "payments"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
