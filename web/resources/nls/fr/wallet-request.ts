/**
 * French texts for asking a contact for money, from naming the person through review to the
 * success message. Several validation texts repeat those of the wallet payment bundle word for
 * word, but each bundle holds its own copy, so a change here does not reach the other.
 */
export default {
  request: {
    successMsg: "Votre demande a bien été envoyée.",
    wallet_request_title: "Demander",
    wallet_request_description: "Parmi vos contacts",
    pay_who_placeholder: "Saisissez l'e-mail/le numéro de mobile",
    request_who: "De",
    invalidrecipient: "Veuillez indiquer le destinataire",
    comment: "Commentaires",
    send_request: "Envoyer la demande",
    requesting: "De",
    review: "Vérification",
    validationsFailed: "Échec des contrôles",
    invalidEmail: "Veuillez saisir une adresse e-mail valide.",
    invalidMobileNumber: "Veuillez saisir un numéro de mobile valide.",
  },
  common: {
    amount: "Montant",
    confirm: "Confirmer",
    cancel: "Annuler",
  },
};
