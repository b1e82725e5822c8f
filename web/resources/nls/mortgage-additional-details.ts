import { include } from "@kit/l10n";

/** Texts of the hub in which the applicant configures and confirms an approved loan's account. */
export default {
  root: {
    fillAdditional: "Please provide additional details for your application",
    return: "Return to Tracker",
    back: "Back",
    additionalInfo: "Additional Information",
    confirmText: "Confirm Account Configuration",
    errorMessageReSubmit: "Account configuration and preferences have already been confirmed for the application.",
    confirmed: "Your account configuration and preferences have been confirmed.",
    confirmFailed: "The account configuration could not be confirmed. Please try again later.",
    listFailed: "The sections of the account configuration cannot be shown just now. Please try again later.",
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
};
