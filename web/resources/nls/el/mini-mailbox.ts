/** Greek texts of the mini-mailbox bundle. */
export default {
  mailbox: {
    navBarDescription: "Μικρή θυρίδα",
    viewAll: "Προβολή όλων",
    anchorClick: "Εμφάνιση μηνύματος",
    mailTab: "Μηνύματα ({mailUnreadCount})",
    alertTab: "Ειδοποιήσεις ({alertUnreadCount})",
    notificationTab: "Γνωστοποιήσεις ({unreadNotificationCount})",
    notificationTitle: "Γνωστοποιήσεις",
    alerts: "Ειδοποιήσεις",
    notifications: "Πίνακας γνωστοποιήσεων",
    ariaCount: "{unreadNotificationCount} μη αναγνωσμένες γνωστοποιήσεις",
    mails: "Μηνύματα",
    dateText: "Ημερομηνία/ώρα",
    messageText: "Μήνυμα",
    subject: "Θέμα",
    subjectLink: "Κάντε κλικ στο θέμα για περισσότερες λεπτομέρειες",
    noData: "Καμία νέα γνωστοποίηση",
    subData: "Ελέγξτε εδώ για νέες γνωστοποιήσεις",
  },
};
