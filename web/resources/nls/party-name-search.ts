import { include } from "@kit/l10n";

/** Texts of the party name search. */
export default {
  root: {
    fieldname: {
      partyname: "Party Name",
      partyid: "Party ID",
      searchParty: "Search Party Name",
      partyPlaceholder: "Enter Party Name",
      caption: "caption",
    },
    error: {
      invalidInputProvided: "The information you have provided is incorrect. Please check your details.",
      emptyInputField: "Please provide valid Party Name.",
      loadFailed: "The parties could not be looked up. Please try again.",
    },
    messages: include("resources/nls/messages"),
    generic: include("resources/nls/generic"),
    common: include("resources/nls/user-management-common"),
    headers: include("resources/nls/user-management-headers"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
