import { include } from "@kit/l10n";

/** Texts of the collection form's first section: the letter of credit link, the kind of bill and its product. */
export default {
  root: {
    generic: include("resources/nls/generic"),
    heading: "Collection Type",
    labels: {
      lcLinked: "Under a letter of credit",
      docAttached: "Documents attached",
      paymentType: "Payment Type",
      product: "Product",
      lcNumber: "Export LC Number",
      lookUp: "Search Letter of Credit",
      fetch: "Fetch",
      reset: "Reset",
      yes: "Yes",
      no: "No",
      documentary: "Documentary",
      clean: "Clean",
      pleaseSelect: "Please select",
      linkedTo: "Linked to {lcNumber}",
    },
    paymentTypes: { SIGHT: "Sight", USANCE: "Usance", MULTI_TENOR: "Multi-tenor" },
    messages: {
      lcTypeError: "{lcNumber} is not an export letter of credit; a collection can only be under an export one.",
      lcReadError: "The letter of credit could not be read. Reset the link to try again.",
    },
  },
  ar: true,
  fr: true,
};
