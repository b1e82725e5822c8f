/** Swedish texts of the alerts card of the dashboards and of its full list. */
export default {
  accountDetails: {
    labels: {
      alerts: "Aviseringar",
      alertCount: "Visar {displayCount} av {totalCount}",
      alertsHeader: "Aviseringar ({count})",
      trash: "Papperskorg",
      delete: "Ta bort",
      listview: "Svep för att visa åtgärder på listobjektet",
      action: "Svepåtgärd",
      deleteHint: "Tryck på Delete för att ta bort aviseringen",
    },
  },
};
