import { include } from "@kit/l10n";

/** Texts of the user picker. */
export default {
  root: {
    common: {
      placeholder: {
        pleaseSelect: "Please Select",
        selectUser: "Select User",
        searchUser: "Search",
        Empty: "This field cannot be empty",
      },
      user: "User",
      userGroup: "User Group",
    },
    userInput: {
      user: "User",
      searchUserName: "Username",
      userGroup: "User Group",
      userName: "{firstName} {lastName} ({userName})",
    },
    loadFailed: "The users and user groups could not be loaded. Please try again.",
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
