/** Greek texts of a card application's preferences stage. */
export default {
  errorTitle: "Απαιτούνται προτιμήσεις παράδοσης",
  noAccount: "Αποθηκεύστε τις προτιμήσεις παράδοσης της κάρτας πριν συνεχίσετε.",
  ok: "OK",
};
