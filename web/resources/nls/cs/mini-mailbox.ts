/** Czech texts of the mini-mailbox bundle. */
export default {
  mailbox: {
    navBarDescription: "Mini schránka",
    viewAll: "Zobrazit vše",
    anchorClick: "Zobrazit zprávu",
    mailTab: "Zprávy ({mailUnreadCount})",
    alertTab: "Upozornění ({alertUnreadCount})",
    notificationTab: "Oznámení ({unreadNotificationCount})",
    notificationTitle: "Oznámení",
    alerts: "Upozornění",
    notifications: "Tabulka oznámení",
    ariaCount: "Nepřečtená oznámení: {unreadNotificationCount}",
    mails: "Zprávy",
    dateText: "Datum/čas",
    messageText: "Zpráva",
    subject: "Předmět",
    subjectLink: "Klikněte na předmět pro další podrobnosti",
    noData: "Žádná nová oznámení",
    subData: "Zde najdete nová oznámení",
  },
};
