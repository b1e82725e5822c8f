/** Swedish texts of the search-user bundle. */
export default {
  userSearch: {
    search: "Sök",
    header: "Välj en användare",
    username: "Användar-ID",
    lookUp: "Sök upp",
    userGroup: "Användargrupp",
    userName: "{firstName} {lastName} ({userName})",
    loading: "Söker…",
    loadFailed: "Användarna kunde inte sökas upp. Försök igen.",
  },
};
