/** French texts of the deposit redemption. */
export default {
  redeem: {
    header: "Remboursement",
    redeem: "Rembourser",
    selectAccount: "Sélectionner un dépôt",
    redemptionDetails: "Détails du remboursement",
    redeemableAmount: "Montant remboursable",
    redemptionType: "Type de remboursement",
    partial: "Partiel",
    full: "Total",
    redemptionAmount: "Montant à rembourser",
    charges: "Frais/Pénalité",
    finalRedemption: "Montant final remboursé",
    revisedInterestRate: "Taux d'intérêt révisé",
    islamicRevisedInterestRate: "Taux de profit révisé",
    revisedMaturity: "Montant à l'échéance révisé",
    emptyAmount: "Veuillez saisir le montant à rembourser",
  },
};
