import { include } from "@kit/l10n";

/** Texts of the user search of an approval row. */
export default {
  root: {
    userSearch: {
      search: "Search",
      header: "Select a user",
      username: "User ID",
      lookUp: "Look-Up",
      userGroup: "User Group",
      userName: "{firstName} {lastName} ({userName})",
      loading: "Searching…",
      loadFailed: "The users could not be looked up. Please try again.",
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
