/** The shared texts of the account access screens, nested under `common` by the bundle `access-management`. */
export default {
  root: {
    map: "Map",
    back: "Back",
    cancel: "Cancel",
    confirmation: "Confirmation",
    cancelConfirm: "Are you sure you want to cancel this transaction ?",
    no: "No",
    yes: "Yes",
    ACCEPTED: "Pending Approval",
    edit: "Edit",
    confirm: "Confirm",
    delete: "Delete",
    next: "Next",
    save: "Save",
    auto: "Auto",
    manual: "Manual",
    select: "Select All",
    deletePartySetUpMessage:
      "Are you sure you want to delete Party Account Access setup for party {partyId} – {partyName} ?",
    deleteUserSetUpMessage:
      "Are you sure you want to delete User Account Access for {userName} and party {partyId} – {partyName} ?",
    deleteLinkedPartySetUpMessage:
      "Are you sure you want to delete Party Account Access setup for linked party {linkedPartyId} – {linkedPartyName} ?",
    deleteLinkedUserSetUpMessage:
      "Are you sure you want to delete User Account Access for {userName} and linked party {linkedPartyId} – {linkedPartyName} ?",
    backMessage: "If you go back all changes made will be lost. Do you want to go back?",
    INITIATED: "Initiated",
    REJECTED: "Rejected",
    review: "Review",
    accountsTabVisitMessage:
      "Account Mapping for Current & Saving, Term Deposit and Loans can be viewed by visiting the respective Account Type tabs",
    transactionTabVisitMessage:
      "Transaction Mapping for each of the accounts can be viewed by visiting the respective Account Type tabs",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
