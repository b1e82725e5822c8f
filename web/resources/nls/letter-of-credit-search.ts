import { include } from "@kit/l10n";

/** Texts of the letter of credit navigation bar and its template and draft lists. */
export default {
  root: {
    generic: include("resources/nls/generic"),
    navLabels: {
      initiateLC: "Initiate LC",
      drafts: "Drafts",
      template: "Templates",
      initiateUsing: "Initiate using",
      navBarDescription: "Trade Finance Navigation Bar",
    },
    heading: {
      initiateLC: "Initiate Letter Of Credit",
    },
    messages: {
      noTemplateCreated: "You have no saved templates.",
      noDraftCreated: "You have no saved drafts.",
      noMatch: "No entry matches the search.",
    },
    access: {
      PRIVATE: "Private",
      PUBLIC: "Public",
    },
    templates: {
      labels: {
        templateName: "Template Name",
        updatedOn: "Last Updated",
        beneficiary: "Beneficiary",
        access_type: "Access Type",
        createdBy: "Created By",
        product: "Product",
        listofTemplates: "Template List Table",
        search: "Search by template name or beneficiary",
      },
    },
    drafts: {
      labels: {
        draftName: "Draft Name",
        savedOn: "Saved On",
        listofDrafts: "Draft List Table",
        search: "Search by draft name",
      },
    },
  },
  ar: true,
  fr: true,
};
