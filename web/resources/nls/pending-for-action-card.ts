/**
 * Texts of the approver's pending-for-action card while its donut comes: its heading, the loading line, and
 * what it says instead when the donut's code does not come.
 * The donut's own texts (its classes, total, slices and failure) travel with the donut
 * (resources/nls/pending-for-action).
 */
export default {
  root: {
    header: "Pending For Action",
    loading: "Loading",
    unavailable: "The pending transactions could not be shown.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
