/** French texts of the review of a mobile merchant payment. */
export default {
  mobileMerchantPayment: {
    header: "Détails du paiement marchand mobile",
    review: "Vérification",
    reviewHeaderMsg:
      "Vous avez lancé une demande de paiement marchand mobile. Veuillez vérifier les détails avant de confirmer !",
    payto: "Payer à",
    merchantName: "Nom du marchand",
    amount: "Montant",
    transferFrom: "Payer depuis",
    phoneNumber: "Numéro de mobile",
    paymentPurpose: "Objet du paiement",
    successMessage: "Votre transaction a réussi.",
    sucessfull: "Réussi !",
    shareMessage: "Montant {amount} payé au marchand {merchantName} depuis le compte {account}",
    titleRetail: "Paiement marchand mobile",
    confirm: "Confirmer",
    back: "Retour",
    cancel: "Annuler",
    loadFailed: "Le paiement n'a pas pu être chargé.",
    retry: "Réessayer",
  },
};
