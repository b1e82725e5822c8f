import { include } from "@kit/l10n";

/** Texts of the loan application's flow root. */
export default {
  root: {
    loanForm: "Loan Application Form",
    infoPrefilled: "We have pre-filled your existing information. (Click to View / Add)",
    continueInvalid: "Please enter required information in {tab} section and click on 'Continue'.",
    continueInvalidAlert: "Please enter information in sections against which the icon {icon} is displayed.",
    alertIcon: "needs attention",
    complete: "Complete",
    incompleteTitle: "Incomplete sections",
    noDocsUploaded: "Please upload the supporting documents",
    messages: {
      submitSuccess: "Your application is submitted successfully. Your Loan Reference Number is {loanRefNo}",
      submitFailure: "Your application submission has failed. Please check the application form again.",
    },
    tnc: {
      tncLink: "I accept the Terms & Conditions",
      tncLabel: "Terms and Conditions",
      tncContent: "Terms and Conditions",
      invalidTnC: "You must accept the terms and conditions to proceed.",
    },
    tncLine1: "The loan is granted at the bank's discretion after the assessment of this application.",
    tncLine2: "The information given in this application is true and complete, and the bank may verify it.",
    tncLine3: "Repayments are due on the agreed dates; late repayments may bear charges under the loan agreement.",
    landingtext: "Track your Application",
    submittedTitle: "Application submitted",
    review: "Review",
    accordionNames: {
      loanRequirements: "Loan Requirements",
      primaryInformation: "Primary Information",
      employmentInformation: "Employment Information",
      spouseInformation: "Spouse Information",
      nominatedAdministrator: "Nominated Administrator",
      creditInformation: "Credit Information",
      income: "Income",
      expenses: "Expenses",
      assets: "Assets",
      liabilities: "Liabilities",
    },
    uploadDocument: {
      alt: "Upload Document Logo",
      title: "Click for Upload Document Page",
      label: "Upload Document",
    },
    minimize: "Minimize",
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
};
