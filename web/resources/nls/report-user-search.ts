import { include } from "@kit/l10n";

/** Texts of the search for a user whose reports are mapped. */
export default {
  root: {
    reportUserSearch: {
      reportMap: "User Report Mapping",
      userList: "Users List",
      user: "{firstName} {lastName}",
      initials: "Initials",
      userDetails: "User Details",
      number: "Contact Details",
      mapping: "Mapping",
      mapped: "Mapped",
      notMapped: "Not mapped",
      noUsers: "The party has no users.",
      partyId: "Party Id",
      partyName: "Party Name",
      partyUnread: "The party could not be read.",
      retry: "Try again",
      back: "Back",
      cancelTransaction: "Are you sure you want to cancel the maintenance?",
      cancel: "Cancel",
      viewlist: "View List",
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
