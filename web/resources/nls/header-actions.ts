/**
 * What the bar shows once the user acts on it: the logout's window, the menu search, the profile menu's
 * entries. They come with the bar's actions, not with the texts of the bar every page shows at once.
 */
export default {
  root: {
    logout: {
      header: "Logging Out",
      message: "Please Wait. We are logging you out, do not click away from this page or close the window.",
    },
    changePassword: "Change Password",
    mylimits: "My Limits",
    about: "About",
    search: "Search for transactions example Pay Bills",
    // How an entry of the menu search reads: with the text of the group that holds it, or alone.
    searchEntry: "{type} - {selection}",
    searchEntryAlone: "{selection}",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
