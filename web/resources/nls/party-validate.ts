/** Texts of the party look-up form. */
export default {
  root: {
    validateParty: "Validate Party",
    corporateid: "Party ID",
    corporatename: "Party Name",
    fetch: "Fetch",
    user: "User",
    userGroup: "User Group",
    details: "Show Party Details List",
    cancel: "Cancel",
    clear: "Clear",
    noDescription: "Please enter Party ID or Party Name.",
    search: "Search",
    loadFailed: "The party could not be looked up. Please try again.",
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  en: false,
  "en-us": false,
  el: false,
};
