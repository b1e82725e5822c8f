/** French texts of the alerts card. */
export default {
  accountDetails: {
    labels: {
      alerts: "Alertes",
      alertCount: "{displayCount} sur {totalCount} affichées",
      alertsHeader: "Alertes ({count})",
      trash: "Corbeille",
      delete: "Supprimer",
      listview: "Balayez pour afficher les actions de l'élément",
      action: "Action de balayage",
      deleteHint: "Appuyez sur Suppr pour retirer cette alerte",
    },
  },
};
