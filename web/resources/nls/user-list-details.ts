import { include } from "@kit/l10n";

/** Texts of the list of a party's users. */
export default {
  root: {
    header: {
      userList: "Search Results",
      userID: "User ID",
      contact: "Contact Details",
      initials: "Initials",
      mapping: "Mapping",
      details: "User List Details",
      fullName: "Full Name",
      userName: "User Name",
    },
    info: {
      recordNotFound: "No such record found.",
      loadFailed: "The users of this party could not be loaded. Please try again.",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
