import { include } from "@kit/l10n";

/** Texts of the wallet money request. */
export default {
  root: {
    request: {
      successMsg: "Your request has been sent successfully.",
      wallet_request_title: "Request",
      wallet_request_description: "From your contacts",
      pay_who_placeholder: "Enter Email Id/Mobile Number",
      request_who: "From",
      invalidrecipient: "Please provide recipient information",
      comment: "Comments",
      send_request: "Send Request",
      requesting: "From",
      review: "Review",
      validationsFailed: "Validations failed",
      invalidEmail: "Please enter a valid e-mail address.",
      invalidMobileNumber: "Please enter a valid mobile number.",
    },
    common: {
      amount: "Amount",
      confirm: "Confirm",
      cancel: "Cancel",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
