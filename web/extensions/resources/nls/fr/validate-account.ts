/** French texts of the validate-account bundle. */
export default {
  labels: {
    userVerification: "Vérification de l'utilisateur",
    accountNumber: "Numéro de compte",
    customerId: "Identifiant client",
    branch: "Agence",
    pleaseSelect: "Veuillez sélectionner",
    submit: "Envoyer",
    cancel: "Annuler",
    otp: "Vérification à usage unique",
    failureTitle: "Échec de la vérification",
  },
  messages: {
    validationFailed: "Veuillez saisir des coordonnées client valides",
    accountNumber: "Veuillez saisir un numéro de compte valide",
    customerId: "Veuillez saisir un identifiant client valide",
    branch: "Veuillez sélectionner une agence valide",
  },
};
