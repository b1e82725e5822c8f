/** Texts of the header's drop-down of unread mails, alerts and notifications. */
export default {
  root: {
    mailbox: {
      mailTab: "Mails ({mailUnreadCount})",
      alertTab: "Alerts ({alertUnreadCount})",
      notificationTab: "Notifications ({unreadNotificationCount})",
      mails: "Mails",
      alerts: "Alerts",
      notificationTitle: "Notifications",
      viewAll: "View All",
      barDescription: "Mini-Mailbox",
      showMail: "Show mail",
      dateTime: "Date/Time",
      message: "Message",
      subject: "Subject",
      hint: "Click on the subject to view additional details",
      unreadNotifications: "{unreadNotificationCount} Unread Notifications",
      noNotifications: "No New Notiﬁcations",
      checkSection: "Check this section for new notiﬁcations",
    },
  },
  ar: true,
  fr: true,
};
