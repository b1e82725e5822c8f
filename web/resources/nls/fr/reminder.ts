/** French texts of the panel of reminders and alerts. */
export default {
  reminder: { labels: { reminder: "Rappel", alerts: "Alertes", viewAll: "Tout afficher" } },
};
