/** Swedish texts of the panel of reminders and alerts. */
export default {
  reminder: { labels: { reminder: "Påminnelse", alerts: "Aviseringar", viewAll: "Visa alla" } },
};
