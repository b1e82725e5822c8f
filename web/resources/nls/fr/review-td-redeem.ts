/** French texts of the review of a redemption, also shown to an approver. */
export default {
  common: {
    review: "Vérification",
    reviewHeader: "Vous avez demandé le remboursement d'un dépôt. Veuillez vérifier les détails avant de confirmer !",
    termDpositHeader: "Remboursement",
  },
  labels: {
    tdAccountNumber: "Numéro du dépôt",
    redemptionType: "Type de remboursement",
    type: {
      F: "Total",
      P: "Partiel",
    },
    redeemableAmount: "Montant remboursable",
    charges: "Frais/Pénalité",
    redemptionAmount: "Montant final remboursé",
    partialAmount: "Montant à rembourser",
    revisedInterestRate: "Taux d'intérêt révisé",
    islamicRevisedInterestRate: "Taux de profit révisé",
    revisedMaturity: "Montant à l'échéance révisé",
    payoutType: "Type de versement",
    transferAccount: "Compte de virement",
    payTo: "Verser à",
    branch: "Agence",
  },
};
