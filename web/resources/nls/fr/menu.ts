/** French texts of the menu. */
export default {
  menu: {
    navigationLabel: "Menu principal",
    breadcrumbLabel: "Fil d'Ariane",
    groups: {
      DASHBOARD: "Tableau de bord",
      home: "Accueil",
      login: "Connexion",
      dashboards: "Tableaux de bord",
      dashboard: "Vue d'ensemble",
      maker: "Initiateur",
      approver: "Approbateur",
      viewer: "Lecteur",
      "demand-deposit-details": "Comptes courants et d'épargne",
      "session-summary": "Résumé des sessions",
    },
  },
};
