/** French texts of the loan offers section. */
export default {
  CASA: "Épargne",
  TERM_DEPOSITS: "Dépôts à terme",
  LOANS: "Prêts",
  CREDIT_CARD: "Cartes de crédit",
  offerHeading: "Veuillez faire votre choix en cliquant sur l'une des offres ci-dessous.",
  offerName: "{offerName}",
  offerId: "Identifiant de l'offre : {offerId}",
  interestRate: "Taux d'intérêt : {interestRate} %",
  features: "Caractéristiques",
  viewDetails: "Voir les détails",
  hideDetails: "Masquer les détails",
  selectedOffer: "Offre choisie",
  click: {
    submitProductOfferIdClick: "Demander cette offre",
    submitProductOfferIdTitle: "Cliquez pour l'offre de produit",
  },
  selectOffer: "Cliquez ici pour choisir l'offre {offer}",
  alt: { selectOffer: "Cliquez ici pour choisir l'offre {offer}" },
  submitOffers: "Cliquez ici pour envoyer les offres",
  offerSelect: "Veuillez choisir une offre",
  noOffers: "Aucune offre n'est disponible pour les besoins de prêt indiqués",
};
