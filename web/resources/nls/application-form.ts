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
      compName: "application-form",
      years: "Year(s)",
      months: "Month(s)",
      infoPrefilled: "We have pre-filled your existing information. (Click to View / Add)",
      proceed: "Click to proceed",
    },
    financialTemplate: {
      name: "Financial Profile {index}",
    },
    image: {
      primaryInformation: "Primary Information Logo",
      employmentInformation: "Employment Information Logo",
      proofOfIdentity: "Proof of Identity Logo",
      contactInformation: "Contact Information Logo",
      loanRequirements: "Loan Requirements Logo",
      income: "Income Logo",
      expenses: "Expenses Logo",
      assets: "Assets Logo",
      liabilities: "Liabilities Logo",
      vehicleInformation: "Vehicle Information Logo",
      featuresAndSpecifications: "Features and Specifications Logo",
      offers: "Offers Logo",
    },
    alt: {
      minimize: "Minimize",
      uploadDocumentLogo: "Upload Document Logo",
      uploadDocumentLink: "Click for Upload Document Page",
    },
    title: {
      minimize: "Minimize",
      uploadDocument: "Upload Document",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
