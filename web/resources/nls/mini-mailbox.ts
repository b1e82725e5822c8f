/**
 * Texts of the corporate notifications widget and the mini mailbox. `noData` and `subData` write "ﬁ" as the
 * one ligature character, as the bank's texts do.
 */
export default {
  root: {
    mailbox: {
      navBarDescription: "Mini-Mailbox",
      viewAll: "View All",
      anchorClick: "Show mail",
      mailTab: "Mails ({mailUnreadCount})",
      alertTab: "Alerts ({alertUnreadCount})",
      notificationTab: "Notifications ({unreadNotificationCount})",
      notificationTitle: "Notifications",
      alerts: "Alerts",
      notifications: "Notifications Table",
      ariaCount: "{unreadNotificationCount} Unread Notifications",
      mails: "Mails",
      dateText: "Date/Time",
      messageText: "Message",
      subject: "Subject",
      subjectLink: "Click on the subject to view additional details",
      noData: "No New Noti\uFB01cations",
      subData: "Check this section for new noti\uFB01cations",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
