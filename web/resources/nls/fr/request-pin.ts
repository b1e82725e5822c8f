/** French texts of the request-pin bundle. */
export default {
  requestPin: {
    common: { DeliveryLocation: "Lieu de livraison" },
    cardHeading: "Demander un code PIN",
    selectedCard: "Sélectionner la carte",
    cardNumber: "Numéro de carte",
    submit: "Envoyer",
    cancel: "Annuler",
    back: "Retour",
    review: "Vérifier",
    reviewHeading: "Vous avez lancé une demande de code PIN. Veuillez vérifier les détails avant de confirmer !",
    confirm: "Confirmer",
    done: "Terminé",
    addressDetails: "{details},",
    transactionName: "Demande de code PIN",
    referenceNumber: "Le numéro de la demande de service est {refNo}",
    deliveryMissing: "Veuillez choisir le lieu de livraison",
  },
};
