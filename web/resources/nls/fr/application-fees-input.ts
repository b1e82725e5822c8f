/** French texts of the treatment of an approved loan's fees. */
export default {
  treatment: "Traitement de",
  account: "Payer les frais depuis",
  summary: "Récapitulatif",
  save: "Enregistrer et continuer",
  noFees: "Aucun frais à traiter sur ce prêt",
  readFailed: "Les frais ne peuvent pas être affichés pour l'instant. Veuillez réessayer plus tard.",
};
