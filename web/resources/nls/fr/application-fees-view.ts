/** French texts of an application's fees. */
export default {
  atotal: "Total des frais",
  noApplicationFees: "Aucun frais de dossier pour cette demande",
  feeType: "Frais",
  treatment: "Traitement",
  amount: "Montant",
  treatments: {
    DEFER: "Reporter à la première échéance",
    CAPITALISE: "Ajouter au montant du prêt",
    COLLECT: "Payer maintenant depuis mon compte",
  },
};
