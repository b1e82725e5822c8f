/** French texts of the upcoming transfers and payments widget. */
export default {
  upcomingTnPDetails: { labels: { header: "Virements et paiements à venir" } },
  upcomingPayments: {
    viewsi: "Voir les ordres permanents",
    smalltitle: "Paiements à venir",
    title: "Consultation des paiements à venir",
    header: "Détails du paiement à venir",
    noupcomingpayments: "Aucun paiement à venir",
    noupcomingmsg: "Détendez-vous ! Vous n'avez actuellement aucun paiement à venir",
    viewall: "Tout voir",
    viewallText: "Voir tous les paiements à venir",
    setSI: "Définir des virements récurrents",
    date: "Date",
    amount: "Montant",
    transferto: "Virer à",
    retry: "Réessayer",
  },
};
