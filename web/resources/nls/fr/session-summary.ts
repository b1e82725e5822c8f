/** French texts of the session summary. */
export default {
  header: {
    sessionSummary: "Résumé des sessions",
  },
  labels: {
    startDate: "Date et heure de début",
    endDate: "Date et heure de fin",
    channel: "Canal",
    ipAddress: "Adresse IP",
    transactionDate: "Date et heure de la transaction",
    transactionName: "Nom de la transaction",
    status: "Statut",
    ok: "OK",
    cancel: "Annuler",
    viewMore: "Afficher plus",
    viewLess: "Afficher moins",
    details: "Détails",
    sessions: "Vos sessions de connexion",
    activities: "Activités de la session ouverte le {startDate}",
  },
  channelType: {
    MOBILEAPP: "Application mobile",
    MOBILEBROW: "Navigateur mobile",
    WEBBROW: "Navigateur de bureau",
    UNKNOWN: "Inconnu",
  },
};
