import { include } from "@kit/l10n";

/** Texts of the wallet payment. */
export default {
  root: {
    pay: {
      referenceNum: "Reference Number is {refnumber}",
      pay_who: "Pay Who",
      pay_who_placeholder: "Enter Email Id / Mobile Number",
      comment: "Comments",
      pay_now: "Pay",
      paying: "Pay Who",
      header: "Pay",
      invalidrecipient: "Please provide recipient information",
      validationsFailed: "Validations failed",
      payees: "Your payees",
      noPayee: "Someone else",
      invalidEmail: "Please enter a valid e-mail address.",
      invalidMobileNumber: "Please enter a valid mobile number.",
      review: "Review",
      request: "Paying the request of {name}",
    },
    common: {
      confirm: "Confirm",
      cancel: "Cancel",
      amount: "Amount",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
