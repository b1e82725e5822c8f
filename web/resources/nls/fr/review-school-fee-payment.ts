/** French texts of the review of a school fee payment. */
export default {
  schoolFeePayment: {
    header: " Détails du paiement scolaire",
    review: "Vérification",
    reviewHeaderMsg:
      "Vous avez lancé une demande de paiement de frais de scolarité. Veuillez vérifier les détails avant de confirmer !",
    payto: "Payer à",
    schoolName: "Nom de l'école",
    amount: "Montant",
    transferFrom: "Payer depuis",
    paymentPurpose: "Remarques (nom et classe de l'élève)",
    successMessage: "Votre transaction a réussi.",
    sucessfull: "Réussi !",
    shareMessage: "Montant {amount} payé à l'école {SchoolName} depuis le compte {account}",
    titleRetail: "Paiement des frais de scolarité",
    confirm: "Confirmer",
    back: "Retour",
    cancel: "Annuler",
    cancelConfirm: "Voulez-vous vraiment annuler l'opération ?",
    loadFailed: "Le paiement n'a pas pu être chargé.",
    retry: "Réessayer",
  },
};
