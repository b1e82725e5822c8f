import { include } from "@kit/l10n";

/** Texts of the personal-details accordion: its section titles and the marks of its sections. */
export default {
  root: {
    personalDetails: {
      heading: "Personal Details",
      financialHeading: "Financial Details",
      sections: {
        primaryInformation: "Primary Information",
        coApplicantInformation: "Co-applicant Information",
        contactInformation: "Contact Information",
        proofOfIdentity: "Proof of Identity",
        employmentInformation: "Employment Information",
        income: "Income",
        expenses: "Expenses",
        assets: "Assets",
        liabilities: "Liabilities",
        accountFunding: "Account Funding",
        accountHolder: "Account Holder Preferences",
        other: "Section",
      },
      coApplicant: "Co-applicant {coappNumber}",
      complete: "Complete",
      needsAttention: "Needs attention",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
