/**
 * Texts of the approver's pending-for-action card while its donut comes: its heading and the loading line.
 * The donut's own texts (its classes, total, slices and failure) travel with the donut
 * (resources/nls/pending-for-action).
 */
export default {
  root: {
    header: "Pending For Action",
    loading: "Loading",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
