import { include } from "@kit/l10n";

/** Texts of an application's review before it is submitted. */
export default {
  root: {
    generic: include("resources/nls/origination-generic"),
    info: "Please review your application thoroughly before submitting",
    beforesubmit: "Please review your information before submitting your application.",
    noInfo: "There is no information added in this section",
    noCustomizationAdded: "No customizations made.",
    applnSummary: "Application Summary",
    financialDetailsTitle: "Financial Details {index}",
    coApplicant: "Co-applicant",
    primaryInfo: "Primary Information",
    countryOfCitizenship: "Country of Citizenship",
    countryOfResidence: "Country of Residence",
    documentCategory: "Category",
    documentType: "Document type",
    documentName: "Document",
    remarks: "Remarks",
    submitting: "Your application is being submitted.",
    editPersonalPrimaryInfoClick: "Edit",
    editPersonalPrimaryInfoClickTitle: "Edit Primary Information",
  },
  ar: true,
  fr: true,
};
