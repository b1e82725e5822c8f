/** Czech texts of the alerts card of the dashboards and of its full list. */
export default {
  accountDetails: {
    labels: {
      alerts: "Upozornění",
      alertCount: "Zobrazeno {displayCount} z {totalCount}",
      alertsHeader: "Upozornění ({count})",
      trash: "Koš",
      delete: "Smazat",
      listview: "Přejetím zobrazíte akce položky seznamu",
      action: "Akce přejetí",
      deleteHint: "Stisknutím Delete toto upozornění odstraníte",
    },
  },
};
