/** French texts of the treatment of an approved loan's fees. */
export default {
  applicationTreatment: "Comment les frais de dossier doivent-ils être traités ?",
  summary: "Récapitulatif",
  feeSuummary: "Récapitulatif des frais",
  payFromAccount: "Payer depuis ce compte",
  continue: "Continuer",
  messages: {
    feeAction: "Veuillez préciser l'action",
    accountNumber: "Veuillez saisir un numéro de compte",
  },
  noFees: "Aucun frais à traiter sur ce prêt",
  readFailed: "Les frais ne peuvent pas être affichés pour l'instant. Veuillez réessayer plus tard.",
};
