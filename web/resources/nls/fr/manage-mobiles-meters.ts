/** French texts of the list of the mobiles and meters a customer tops up. */
export default {
  mobilesMetersList: {
    mangetopupheader: "Liste des mobiles/compteurs",
    addnewtopup: "Ajouter une recharge",
    name: "Nom de la recharge : {payeeName}",
    topupName: "Nom de la recharge",
    topupType: "Type de recharge",
    mobileNumber: "Numéro de mobile",
    meterNumber: "Numéro du compteur",
    nickName: "Surnom",
    serviceProvider: "Fournisseur",
    actions: "Actions pour {name}",
    openmenualt: "Cliquez ici pour plus d'options",
    openmenutitle: "Cliquez ici pour plus d'options",
    viewedit: "Voir/Modifier",
    view: "Voir/Modifier la recharge",
    edit: "Modifier",
    delete: "Supprimer",
    deleteTopup: "Supprimer le mobile/compteur",
    yes: "Oui",
    no: "Non",
    cancel: "Annuler",
    cancelConfirm: "Voulez-vous vraiment annuler l'opération ?",
    empty: "Vous n'avez encore aucun mobile ni compteur.",
    loadFailed: "Les mobiles et compteurs n'ont pas pu être chargés.",
    retry: "Réessayer",
    type: {
      MOBILETOPUP: "Recharge mobile",
      EASYPAY: "Easipay",
      SOLARMETER: "Compteur solaire",
    },
    message: {
      deleteMobile:
        "Vous allez supprimer la recharge {groupTopup} : {topupNickname} de votre liste. Elle sera supprimée de l'application et tous ses détails seront perdus ! Voulez-vous continuer ?",
    },
    confirmScreen: {
      successMessageMobile: "La recharge mobile a été supprimée.",
      successMessageMeter: "La recharge du compteur a été supprimée.",
      sucessfull: "Réussi !",
    },
  },
};
