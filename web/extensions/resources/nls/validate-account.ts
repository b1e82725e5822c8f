import { include } from "@kit/l10n";

/** Texts of the loan application's account check. */
export default {
  root: {
    labels: {
      userVerification: "User Verification",
      accountNumber: "Account Number",
      customerId: "Customer ID",
      branch: "Branch",
      pleaseSelect: "Please Select",
      submit: "Submit",
      cancel: "Cancel",
      otp: "One Time Verification",
      failureTitle: "Verification failed",
    },
    messages: {
      validationFailed: "Please enter valid Customer Details",
      accountNumber: "Please enter a valid Account Number",
      customerId: "Please enter a valid Customer ID",
      branch: "Please select a valid branch",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
