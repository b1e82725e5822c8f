/** Czech texts of the panel of reminders and alerts. */
export default {
  reminder: { labels: { reminder: "Připomínka", alerts: "Upozornění", viewAll: "Zobrazit vše" } },
};
