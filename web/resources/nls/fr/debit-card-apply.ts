/** French texts of the debit-card-apply bundle. */
export default {
  compName: {
    newDebitCard: "Nouvelle carte de débit",
    embossedName: "Nom sur la carte",
  },
  chequeBookRequest: {
    debitCardApply: "Demande de carte de débit",
  },
  common: {
    DeliveryLocation: "Lieu de livraison",
    successful: "Réussi !",
    reason: "Préciser le motif",
    select: "Veuillez sélectionner",
    submit: "Envoyer",
    cancel: "Annuler",
    confirm: "Confirmer",
    done: "Terminé",
    backToDashboard: "Retour au tableau de bord",
    accountNumber: "Numéro de compte",
    reviewHeading:
      "Vous avez lancé une demande de nouvelle carte de débit. Veuillez vérifier les détails avant de confirmer !",
  },
  apply: {
    transactionName: "Nouvelle carte de débit",
    applyDebitConfirm: "Votre nouvelle carte de débit sera livrée au lieu choisi !",
    serviceRequestNumber: "Le numéro de la demande de service est {refNo}",
  },
  review: {
    reviewHeading: "Vérification",
  },
  messages: {
    name: "Veuillez saisir le nom sur la carte : lettres et espaces, 26 au maximum",
    reason: "Veuillez sélectionner un motif",
    deliveryLocation: "Veuillez sélectionner le lieu de livraison",
  },
};
