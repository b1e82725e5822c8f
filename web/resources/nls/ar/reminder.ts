/** Arabic texts of the panel of reminders and alerts. */
export default {
  reminder: { labels: { reminder: "تذكير", alerts: "التنبيهات", viewAll: "عرض الكل" } },
};
