/** French texts of the loan repayment form. */
export default {
  common: { successful: "Réussi !" },
  repayment: {
    heading: "Remboursement",
    selectAccount: "Sélectionner un compte",
    principalBalance: "Capital restant dû",
    principalFinance: "Financement restant dû",
    installmentArrears: "Arriérés en attente",
    transferFrom: "Virement depuis",
    sourceAccount: "Compte source",
    noCASAAccount: "Aucun compte d'épargne ou courant trouvé pour le remboursement",
    transferAmountHeading: "Montant du remboursement",
    disclaimer: "Avertissement :",
    disclaimerText:
      "Si des arriérés sont en attente sur le compte, ils seront réglés en premier. Le reste du paiement sera imputé sur le capital restant dû",
    reviewRepayment: "Vérifier",
    loanRepayButton: "Rembourser",
    transactionName: "Remboursement de prêt",
    repaymentSuccessText: "Remboursement effectué avec succès.",
    referenceNumberText: "Numéro de référence {referenceNumber}",
    INITIATED: "Initié",
    ACCEPTED: "En attente d'approbation",
    REJECTED: "Rejeté",
    amountRequired: "Veuillez saisir un montant supérieur à 0.",
  },
};
