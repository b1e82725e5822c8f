/** Greek texts of the pending-for-action-mail-box bundle. */
export default {
  pendingActionMailDetails: {
    labels: {
      msgText: "Σε αναμονή ενέργειας",
      msFooterText: "Μετάβαση στον πίνακα εγκρίνοντος",
      switchMessage: "Μετάβαση στη θυρίδα",
      messageHeader: "Νέα μηνύματα στα εισερχόμενά σας",
      mailbox: "Θυρίδα",
      pendingTotal: "{count} συναλλαγές σε αναμονή έγκρισης",
      loading: "Φόρτωση",
      countsFailed: "Δεν ήταν δυνατή η καταμέτρηση των εκκρεμών συναλλαγών.",
      mailsFailed: "Δεν ήταν δυνατή η ανάγνωση της θυρίδας.",
    },
  },
};
