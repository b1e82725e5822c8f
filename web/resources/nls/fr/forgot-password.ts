/**
 * French texts of the password reset, from entering the user's details through the code sent to
 * the registered mobile number to the new password and its confirmation. Everything sits under one
 * `forgotPassword` root, grouped by role, so a text is reached by its full key path and renaming a
 * group breaks that path. `submitButton` and `resetButton` both read "Valider" but stay separate
 * keys, so either can be reworded alone. `messages.password` only words the rule of 8 characters
 * with a digit, an uppercase and a lowercase letter; it enforces nothing itself.
 */
export default {
  forgotPassword: {
    buttons: {
      continueButton: "Continuer",
      resendButton: "Renvoyer le code",
      cancelButton: "Annuler",
      logInButton: "Connexion",
      submitButton: "Valider",
      resetButton: "Valider",
      ok: "OK",
    },
    messages: {
      note: "Remarque : la fonction Mot de passe oublié n’est pas disponible pour les utilisateurs invités.",
      enterDetails: "Pas de problème. Saisissez simplement les informations ci-dessous.",
      usernamePlaceholder: "Veuillez saisir votre identifiant e-mail",
      enterOtp:
        "Un code de vérification a été envoyé à votre numéro de mobile enregistré.  Veuillez saisir ce code ci-dessous pour terminer l’opération",
      successMessage: "Réussi !",
      confirmationMessage: "Votre mot de passe a été réinitialisé",
      password: "Saisissez au moins 8 caractères, dont un chiffre, une majuscule et une minuscule.",
      verification: "Vérification",
      enterPassword: "Veuillez saisir votre nouveau mot de passe",
      otpValidation: "Code à usage unique non valide",
      passwordMatch: "Les mots de passe doivent être identiques !",
      pageTitle: "Mot de passe oublié",
    },
    verification: {
      verificationLabel: "Code de vérification",
    },
    details: {
      nameLabel: "Nom d’utilisateur",
      passwordLabel: "Mot de passe",
      forgotUserName: "Vous ne vous souvenez plus de votre nom d’utilisateur ?",
      codeNotReceived: "Code non reçu",
      dobLabel: "Date de naissance",
      newPasswordLabel: "Nouveau mot de passe",
      reEnterPasswordLabel: "Confirmez le mot de passe",
    },
    header: {
      signUpLabel: "S’inscrire",
    },
  },
};
