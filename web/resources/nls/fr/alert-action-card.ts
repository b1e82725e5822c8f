/** French texts of the alert management landing. */
export default {
  PI: "Profil",
  CH: "Épargne et courant",
  TD: "Dépôts à terme",
  LN: "Prêts",
  PC: "Paiements",
  manageAlerts: "Gérer les alertes",
  subscription: { title: "Abonnement aux alertes" },
};
