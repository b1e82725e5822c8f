/** French texts of the notifications widget and the mini mailbox. */
export default {
  mailbox: {
    navBarDescription: "Mini-messagerie",
    viewAll: "Tout afficher",
    anchorClick: "Afficher le message",
    mailTab: "Messages ({mailUnreadCount})",
    alertTab: "Alertes ({alertUnreadCount})",
    notificationTab: "Notifications ({unreadNotificationCount})",
    notificationTitle: "Notifications",
    alerts: "Alertes",
    notifications: "Tableau des notifications",
    ariaCount: "{unreadNotificationCount} notifications non lues",
    mails: "Messages",
    dateText: "Date/heure",
    messageText: "Message",
    subject: "Objet",
    subjectLink: "Cliquez sur l'objet pour voir plus de détails",
    noData: "Aucune nouvelle notification",
    subData: "Consultez cette section pour les nouvelles notifications",
  },
};
