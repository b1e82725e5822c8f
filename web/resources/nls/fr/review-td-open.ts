/** French texts of the review of a deposit opening, also shown to an approver. */
export default {
  common: {
    review: "Vérification",
    single: "Individuel",
    joint: "Joint",
    reviewHeader:
      "Vous avez demandé l'ouverture d'un nouveau dépôt. Veuillez vérifier les détails avant de confirmer !",
    termDpositHeader: "Nouveau dépôt",
  },
  labels: {
    holdingPattern: "Mode de détention",
    primaryAccHolder: "Titulaire principal",
    jointAccHolder: "Cotitulaire {accountHolder}",
    tdProduct: "Produit de dépôt à terme",
    depositAmount: "Montant du dépôt",
    sourceAccount: "Compte source",
    depositTenure: "Durée du dépôt",
    maturityDate: "Date d'échéance",
    interestRate: "Taux d'intérêt",
    profitRate: "Taux de profit",
    maturityAmount: "Montant à l'échéance",
    maturityInstruction: "Instruction à l'échéance",
    payoutType: "Type de versement",
    accNumber: "Numéro de compte",
    payTo: "Verser à",
    branch: "Agence",
    depositAccountNumber: "Compte de dépôt",
    requestApproved: "Demande approuvée.",
    completed: "Terminé",
  },
};
