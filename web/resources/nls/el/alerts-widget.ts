/** Greek texts of the alerts card of the dashboards and of its full list. */
export default {
  accountDetails: {
    labels: {
      alerts: "Ειδοποιήσεις",
      alertCount: "Εμφάνιση {displayCount} από {totalCount}",
      alertsHeader: "Ειδοποιήσεις ({count})",
      trash: "Κάδος",
      delete: "Διαγραφή",
      listview: "Σύρετε για εμφάνιση ενεργειών στο στοιχείο της λίστας",
      action: "Ενέργεια σάρωσης",
      deleteHint: "Πατήστε Delete για να αφαιρέσετε αυτή την ειδοποίηση",
    },
  },
};
