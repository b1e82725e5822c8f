import { include } from "@kit/l10n";

/** Texts of the social-network contact picker. */
export default {
  root: {
    selectContactText: "Click to select contact",
    selectContact: "Select Contact",
    searchContact: "Search Contacts",
    header: "Select Contact",
    contacts: "Contacts",
    contactsHelpMessage: "Facebook contacts who have provided permission to Marulo Tidepost are present in the list",
    noFriendsFound: "No friend in your friend list have authorized for this type of transaction",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
