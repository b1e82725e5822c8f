/** French texts of the docked menu. */
export default {
  labels: {
    dashboard: "Accueil",
    trends: "Tendances",
    "dashboard-quick-links": "Accès rapide",
    "payment-landing": "Paiements",
    "demand-deposits": "Comptes",
    "term-deposits": "Dépôt à terme",
    loans: "Prêts",
  },
  clickHere: "Cliquez ici pour aller à {details}",
  navBarDescription: "Barre de navigation du menu ancré",
};
