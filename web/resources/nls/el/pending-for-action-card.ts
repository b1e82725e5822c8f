/** Greek texts of the approver's pending-for-action card while its donut comes. */
export default {
  header: "Σε αναμονή ενέργειας",
  loading: "Φόρτωση",
  unavailable: "Δεν ήταν δυνατή η εμφάνιση των εκκρεμών συναλλαγών.",
};
