/** Swedish texts of the dashboard-widgets bundle. */
export default {
  loading: "Läser in…",
  loadFailed: "Uppgifterna kunde inte läsas in. Försök igen senare.",
};
