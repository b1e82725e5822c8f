/**
 * French texts for paying someone by e-mail address or mobile number, from choosing the recipient
 * through review to the reference number. `request` titles a payment that answers another person's
 * request and takes that person's `name`. The buttons and the amount caption are apart, under
 * `common`.
 */
export default {
  pay: {
    referenceNum: "Le numéro de référence est {refnumber}",
    pay_who: "Payer qui",
    pay_who_placeholder: "Saisissez l'e-mail / le numéro de mobile",
    comment: "Commentaires",
    pay_now: "Payer",
    paying: "Payer qui",
    header: "Payer",
    invalidrecipient: "Veuillez indiquer le destinataire",
    validationsFailed: "Échec des contrôles",
    payees: "Vos bénéficiaires",
    noPayee: "Quelqu'un d'autre",
    invalidEmail: "Veuillez saisir une adresse e-mail valide.",
    invalidMobileNumber: "Veuillez saisir un numéro de mobile valide.",
    review: "Vérification",
    request: "Paiement de la demande de {name}",
  },
  common: {
    confirm: "Confirmer",
    cancel: "Annuler",
    amount: "Montant",
  },
};
