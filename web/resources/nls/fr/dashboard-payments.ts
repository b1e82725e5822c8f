/** French texts of the dashboard-payments bundle. */
export default {
  payments: {
    name: "Paiements",
    description: "Effectuez vos paiements",
    primary_description: "Paiements",
    upcomingPayments: "Paiements à venir",
    featureText: "Virer de l'argent, <br>Payer des factures...",
    moreInfo: "Plus d'options",
    moreInfoText: "Cliquez pour plus d'options",
  },
  pfm: {
    name: "Gestion des finances personnelles",
    primary_description: "Finances",
    featureText: "Objectifs, <br>Analyse des dépenses...",
  },
};
