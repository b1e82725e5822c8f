/** Swedish texts of the mini-mailbox bundle. */
export default {
  mailbox: {
    navBarDescription: "Minibrevlåda",
    viewAll: "Visa alla",
    anchorClick: "Visa meddelande",
    mailTab: "Meddelanden ({mailUnreadCount})",
    alertTab: "Aviseringar ({alertUnreadCount})",
    notificationTab: "Notiser ({unreadNotificationCount})",
    notificationTitle: "Notiser",
    alerts: "Aviseringar",
    notifications: "Tabell med notiser",
    ariaCount: "{unreadNotificationCount} olästa notiser",
    mails: "Meddelanden",
    dateText: "Datum/tid",
    messageText: "Meddelande",
    subject: "Ämne",
    subjectLink: "Klicka på ämnet för att se fler uppgifter",
    noData: "Inga nya notiser",
    subData: "Titta här efter nya notiser",
  },
};
