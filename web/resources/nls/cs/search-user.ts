/** Czech texts of the search-user bundle. */
export default {
  userSearch: {
    search: "Hledat",
    header: "Vyberte uživatele",
    username: "ID uživatele",
    lookUp: "Vyhledat",
    userGroup: "Skupina uživatelů",
    userName: "{firstName} {lastName} ({userName})",
    loading: "Hledání…",
    loadFailed: "Uživatele se nepodařilo vyhledat. Zkuste to prosím znovu.",
  },
};
