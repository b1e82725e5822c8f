/** Greek texts of the search-user bundle. */
export default {
  userSearch: {
    search: "Αναζήτηση",
    header: "Επιλέξτε χρήστη",
    username: "Αναγνωριστικό χρήστη",
    lookUp: "Αναζήτηση",
    userGroup: "Ομάδα χρηστών",
    userName: "{firstName} {lastName} ({userName})",
    loading: "Αναζήτηση…",
    loadFailed: "Η αναζήτηση χρηστών απέτυχε. Δοκιμάστε ξανά.",
  },
};
