import { include } from "@kit/l10n";

/** What a reader hears of the review's edit controls and section marks. */
export default {
  root: {
    generic: include("resources/nls/origination-generic"),
    primaryInformation: { edit: "Click here to edit Primary Information", logo: "Primary Information Logo" },
    employmentInformation: { edit: "Click here to edit Employment Information", logo: "Employment Information Logo" },
    proofOfIdentity: { edit: "Click here to edit Proof of Identity", logo: "Proof of Identity Logo" },
    contactInformation: { edit: "Click here to edit Contact Information", logo: "Contact Information Logo" },
    loanRequirements: { edit: "Click here to edit Loan Requirements", logo: "Loan Requirements Logo" },
    income: { edit: "Click here to edit Income Information", logo: "Income Logo" },
    expenses: { edit: "Click here to edit Expenses Information", logo: "Expenses Logo" },
    assets: { edit: "Click here to edit Assets Information", logo: "Assets Logo" },
    liabilities: { edit: "Click here to edit Liabilities Information", logo: "Liabilities Logo" },
    vehicleInformation: { edit: "Click here to edit Vehicle Information", logo: "Vehicle Information Logo" },
    featuresAndSpecifications: {
      edit: "Click here to edit Features and Specifications",
      logo: "Features and Specifications Logo",
    },
    offers: { edit: "Click here to edit Offers", logo: "Offers Logo" },
    documents: { logo: "Documents Logo" },
    reviewEdit: "Click here to edit {title}",
    reviewLogo: "{title} Logo",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
