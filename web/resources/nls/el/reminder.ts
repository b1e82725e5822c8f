/** Greek texts of the panel of reminders and alerts. */
export default {
  reminder: { labels: { reminder: "Υπενθύμιση", alerts: "Ειδοποιήσεις", viewAll: "Προβολή όλων" } },
};
