/** French texts of the login-details step of self-registration. */
export default {
  registration: {
    buttons: {
      cancelButton: "Annuler",
      finishButton: "S'inscrire",
    },
    logIn: {
      nameLabel: "Nom d'utilisateur",
      passwordLabel: "Mot de passe",
      reEnterPasswordLabel: "Confirmer le mot de passe",
      login: "Se connecter",
    },
    messages: {
      usernamePlaceholder: "Veuillez saisir votre adresse e-mail",
      logInDetails: "Créez vos identifiants de connexion",
      finishMessage: "Opération réussie !",
      confirmationMessage1: "Cliquez sur Se connecter pour accéder à votre banque, partout et à tout moment !",
      agreementCheck: "Veuillez accepter les conditions générales",
      terms: "J'accepte les conditions générales",
      termsAndConditionsPopUp: "Conditions générales de Marulo Tidepost",
      readTerms: "Lire les conditions générales",
      showPassword: "Afficher le mot de passe",
      policyRuleCounts:
        "Contenir au moins {nbrNumeric} chiffres, {nbrUpperAlpha} majuscules, {nbrLowerAlpha} minuscules et {nbrSpecial} caractères spéciaux",
      policyRuleSpecials: "N'utiliser que ces caractères spéciaux : {specialAllowed}",
      policyRuleNoSpecials: "Ne pas utiliser de caractères spéciaux",
      termsText: [
        "Les présentes conditions régissent votre utilisation de la banque en ligne. En vous inscrivant, vous confirmez que les informations fournies vous concernent et sont exactes.",
        "Gardez pour vous votre nom d'utilisateur et votre mot de passe. Nous ne vous demanderons jamais votre mot de passe par courrier, message ou téléphone.",
        "Prévenez-nous immédiatement si vous pensez qu'une autre personne connaît votre mot de passe ou a utilisé vos identifiants ; vous pouvez modifier votre mot de passe à tout moment après vous être connecté.",
        "Nous pouvons modifier ces conditions ; nous vous en informerons avant l'entrée en vigueur de toute modification.",
      ],
    },
  },
};
