/** Greek texts of the session summary. */
export default {
  header: {
    sessionSummary: "Σύνοψη συνεδριών",
  },
  labels: {
    startDate: "Ημερομηνία και ώρα έναρξης",
    endDate: "Ημερομηνία και ώρα λήξης",
    channel: "Κανάλι",
    ipAddress: "Διεύθυνση IP",
    transactionDate: "Ημερομηνία και ώρα συναλλαγής",
    transactionName: "Όνομα συναλλαγής",
    status: "Κατάσταση",
    ok: "Εντάξει",
    cancel: "Ακύρωση",
    viewMore: "Περισσότερα",
    viewLess: "Λιγότερα",
    details: "Λεπτομέρειες",
    sessions: "Οι συνεδρίες σύνδεσής σας",
    activities: "Δραστηριότητες της συνεδρίας που ξεκίνησε {startDate}",
  },
  channelType: {
    MOBILEAPP: "Εφαρμογή κινητού",
    MOBILEBROW: "Φυλλομετρητής κινητού",
    WEBBROW: "Φυλλομετρητής υπολογιστή",
    UNKNOWN: "Άγνωστο",
  },
};
