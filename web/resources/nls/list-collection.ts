import { include } from "@kit/l10n";

/** Texts of the export collections' entry: the navigation bar and the lists of templates and drafts. */
export default {
  root: {
    generic: include("resources/nls/generic"),
    navLabels: {
      initiate: "Initiate Collection",
      drafts: "Drafts",
      template: "Templates",
      navBarDescription: "Collection Navigation Bar",
      initiateUsing: "Initiate using",
    },
    heading: {
      diretCollection: "Direct Collection",
      collectionInitiation: "Initiate Collection",
    },
    messages: {
      noTemplateCreated: "You have no saved templates.",
      noDraftCreated: "You have no saved drafts.",
    },
    templates: {
      labels: {
        templateName: "Template Name",
        savedOn: "Saved On",
        updatedOn: "Last Updated",
        beneficiary: "Beneficiary",
        applicant: "Applicant",
        access_type: "Access Type",
        createdBy: "Created By",
        product: "Product",
        listofTemplates: "Template List Table",
        PRIVATE: "Private",
        PUBLIC: "Public",
      },
    },
    drafts: {
      labels: {
        draftName: "Draft Name",
        savedOn: "Saved On",
        beneficiary: "Beneficiary",
        applicant: "Applicant",
        customerId: "Customer ID",
        create: "Create",
        listofDrafts: "Draft List Table",
      },
    },
  },
  ar: true,
  fr: true,
};
