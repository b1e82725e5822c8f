import { include } from "@kit/l10n";

/** Texts of the party and user choice of the user file identifier mapping. */
export default {
  root: {
    userSearch: {
      pageTitle: "User File Identifier Mapping",
      usersList: "Users List",
      name: "{firstName} {lastName}",
      initials: "Initials",
      userDetails: "User Details",
      contactDetails: "Contact Details",
      mapping: "Mapping",
      viewList: "View List",
      back: "Back",
      cancel: "Cancel",
      cancelQuestion: "Are you sure you want to cancel the maintenance?",
      userId: "User Id",
      mapped: "Mapped",
      notMapped: "Not mapped",
      noUsers: "The party has no users.",
      partyId: "Party Id",
      partyName: "Party Name",
      partyUnread: "The party could not be read.",
      retry: "Try Again",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
