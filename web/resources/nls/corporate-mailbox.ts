/** Texts of the corporate dashboard's notification and mail box cards. */
export default {
  root: {
    mailbox: {
      title: "Notifications",
      viewAll: "View All",
      listName: "Notifications Table",
      unreadCount: "{unreadNotificationCount} Unread Notifications",
      dateTime: "Date/Time",
      message: "Message",
      subject: "Subject",
      hint: "Click on the subject to view additional details",
      noNotifications: "No New Notiﬁcations",
      checkSection: "Check this section for new notiﬁcations",
    },
    mailBox: {
      newMessages: "New Messages in your mail box",
      viewAllMessages: "View all messages",
    },
  },
  ar: true,
  fr: true,
};
