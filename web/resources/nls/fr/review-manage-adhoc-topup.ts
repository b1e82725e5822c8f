/** French texts of the review of a paid adhoc top-up kept as a mobile or meter. */
export default {
  reviewManageAdhocTopup: {
    header: "Détails du mobile/compteur à ajouter",
    titleRetail: "Ajouter un mobile/compteur",
    reviewHeaderMsgMobile:
      "Vous avez demandé l'enregistrement d'un mobile. Veuillez vérifier les détails avant de confirmer !",
    reviewHeaderMsgMeter:
      "Vous avez demandé l'enregistrement d'un compteur. Veuillez vérifier les détails avant de confirmer !",
    successMessageMobile: "Mobile ajouté avec succès.",
    successMessageMeter: "Compteur ajouté avec succès.",
    sucessfull: "Réussi !",
    topUpName: "Nom de la recharge",
    mobileNetwork: "Réseau mobile",
    solarProvider: "Fournisseur d'énergie solaire",
    mobileNumber: "Numéro de mobile",
    meterName: "Nom du compteur",
    meterNumber: "Numéro du compteur",
    nickName: "Surnom",
    confirm: "Confirmer",
    back: "Retour",
    cancel: "Annuler",
    cancelConfirm: "Voulez-vous vraiment annuler l'opération ?",
    loadFailed: "Le mobile ou le compteur n'a pas pu être chargé.",
    retry: "Réessayer",
  },
};
