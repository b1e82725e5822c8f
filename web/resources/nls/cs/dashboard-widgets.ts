/** Czech texts of the dashboard-widgets bundle. */
export default {
  loading: "Načítání…",
  loadFailed: "Data se nepodařilo načíst. Zkuste to prosím později.",
};
