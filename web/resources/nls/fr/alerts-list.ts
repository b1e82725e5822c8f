/** French texts of the customer's list of alert modules. */
export default {
  header: "Gérer les alertes",
  listLabel: "Modules d'alertes",
  labels: {
    "alerts-profile": "Profil",
    "alerts-casa": "Épargne et courant",
    "alerts-td": "Dépôts à terme",
    "alerts-loans": "Prêts",
    "alerts-payments": "Paiements",
    "push-deregistration": "Désinscription des notifications",
  },
  clickHere: {
    "alerts-profile": "Cliquez pour voir Profil",
    "alerts-casa": "Cliquez pour voir Épargne et courant",
    "alerts-td": "Cliquez pour voir Dépôts à terme",
    "alerts-loans": "Cliquez pour voir Prêts",
    "alerts-payments": "Cliquez pour voir Paiements",
    "push-deregistration": "Cliquez pour voir Désinscription des notifications",
  },
};
