/** French texts of the debit-card-list bundle. */
export default {
  header: {
    debitCards: "Cartes de débit",
  },
  applyDebitCard: "Demander une nouvelle carte de débit",
  noCards: "Aucune carte à afficher",
  back: "Retour",
  cardTitle: "Détails de la carte de débit {cardNo}",
  cardAlt: "Cliquez pour voir les détails de la carte de débit {cardNo}",
  manageCard: "Gérer la carte",
  selectAccount: "Sélectionner un compte",
  cardStatus: {
    ACTIVE: true,
    INACTIVE: false,
  },
  cardInUse: "Carte {cardNo} en service",
  blockCard: "Bloquer la carte",
};
