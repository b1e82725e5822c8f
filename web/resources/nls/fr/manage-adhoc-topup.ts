/** French texts of keeping a paid adhoc top-up as a mobile or meter to top up. */
export default {
  topUpPayee: {
    header: "Recharge",
    payeeName: "Nom de la recharge",
    topuptype: "Type de recharge",
    topupmobile: "Recharge mobile",
    topupeasypay: "Easipay",
    topupsolarpower: "Énergie solaire",
    mobileNetwork: "Choisir le réseau mobile",
    solarProvider: "Saisir le fournisseur d'énergie solaire",
    mobileNumber: "Saisir le numéro de mobile",
    nickName: "Saisir le surnom",
    meterName: "Saisir le nom du compteur",
    meterNumber: "Saisir le numéro du compteur",
    pleaseSelect: "Veuillez choisir",
    add: "Ajouter",
    cancel: "Annuler",
    cancelConfirm: "Voulez-vous vraiment annuler l'opération ?",
    required: "Veuillez remplir ce champ.",
    invalidNumber: "Saisissez de 4 à 20 lettres, chiffres ou traits d'union.",
    noProviders: "Aucun fournisseur n'est disponible pour ce type.",
  },
};
