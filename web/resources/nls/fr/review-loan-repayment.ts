/** French texts of the loan repayment's review. */
export default {
  header: "Remboursement",
  common: {
    review: "Vérification",
    reviewHeader:
      "Vous avez initié une demande de remboursement de prêt. Veuillez vérifier les détails avant de confirmer !",
  },
  loanRepayment: {
    loanAccountNumber: "Numéro du compte de prêt",
    principalBalance: "Capital restant dû",
    installmentArrears: "Arriérés en attente",
    transferFrom: "Virement depuis",
    amount: "Montant du remboursement",
  },
};
