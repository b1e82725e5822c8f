/** French texts of the peer-to-peer-payee bundle. */
export default {
  header: "Bénéficiaire de particulier à particulier",
  peerToPeer: "De particulier à particulier",
  addNew: "Ajouter",
  reviewHeader:
    "Vous avez demandé l'ajout d'un bénéficiaire de particulier à particulier. Veuillez vérifier les détails avant de confirmer !",
  success: "Compte {type} de {payee} ajouté à votre liste de bénéficiaires !",
  labels: {
    payeeName: "Nom du bénéficiaire",
    emailMobile: "E-mail / Mobile",
    nickname: "Surnom",
  },
  types: {
    email: "E-mail",
    mobile: "Mobile",
  },
  wrongCode: "Le code de vérification n'est pas valide. Veuillez réessayer.",
  nicknameRule: "Veuillez saisir de 1 à 40 lettres, chiffres, espaces ou . , ' - & / ( )",
  recipientRule: "Veuillez saisir une adresse e-mail ou un numéro de mobile",
  common: {
    add: "Ajouter",
    cancel: "Annuler",
    confirm: "Confirmer",
    done: "Terminé",
    review: "Vérifier",
    successful: "Réussi !",
  },
};
