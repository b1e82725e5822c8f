/**
 * French texts of the notifications table and the new-message notice. The keys `mailbox` and
 * `mailBox` differ only in case, so they are separate groups and lookups must match exactly.
 */
export default {
  mailbox: {
    title: "Notifications",
    viewAll: "Tout afficher",
    listName: "Tableau des notifications",
    unreadCount: "{unreadNotificationCount} notifications non lues",
    dateTime: "Date/heure",
    message: "Message",
    subject: "Objet",
    hint: "Cliquez sur l'objet pour voir plus de détails",
    noNotifications: "Aucune nouvelle notification",
    checkSection: "Consultez cette section pour les nouvelles notifications",
  },
  mailBox: {
    newMessages: "Nouveaux messages dans votre messagerie",
    viewAllMessages: "Voir tous les messages",
  },
};
