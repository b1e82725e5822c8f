/** Greek texts of the dashboard-widgets bundle. */
export default {
  loading: "Φόρτωση…",
  loadFailed: "Δεν ήταν δυνατή η φόρτωση των δεδομένων. Δοκιμάστε ξανά αργότερα.",
};
