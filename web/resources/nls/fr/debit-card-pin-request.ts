/** French texts of the debit-card-pin-request bundle. */
export default {
  compName: { debitCardPinRequest: "Demande de code PIN de la carte de débit" },
  common: {
    DeliveryLocation: "Lieu de livraison",
    successful: "Réussi !",
    submit: "Envoyer",
    cancel: "Annuler",
    confirm: "Confirmer",
    done: "Terminé",
  },
  stopUnblockCheque: {
    actionToBePerformed: "Sélectionner l'action",
    actionOnly: "Action",
    action: "Sélectionner l'action",
    reviewHeading: "Vérification",
    selectAccount: "Sélectionnez le numéro de compte",
    transactionName: "Opposition ou levée d'opposition sur chèque",
  },
  pinRequest: {
    transactionName: "Demande de code PIN de la carte de débit",
    requestPinConfirm: "Votre nouveau code PIN sera livré au lieu choisi !",
    serviceRequestNumber: "Le numéro de la demande de service est {refNo}",
  },
};
