import { include } from "@kit/l10n";

/** Texts of the application form and of the checks on its Continue. */
export default {
  root: {
    applicationForm: {
      continueInvalid: "Please enter information in unfilled sections.",
      continueInvalidAlert: "Please enter information in sections against which the icon {icon} is displayed.",
      alertIcon: "Needs attention",
      incompleteTitle: "Some sections are not complete",
      loading: "Loading your application…",
      applicantsUnavailable: "The applicants of this application could not be read. Please try again later.",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
};
