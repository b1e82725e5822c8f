/** French texts of a card offer's application fees. */
export default {
  applicationFees: "Frais de dossier",
  noFees: "Cette offre ne prévoit aucuns frais de dossier.",
};
