/**
 * French texts for recovering a forgotten user name by the e-mail address registered in the
 * account. The groups under `forgotUserId` follow the same pattern as the password reset texts,
 * and several entries are worded identically, such as the code prompt and the password rule. They
 * are separate copies, so rewording one here leaves the other bundle unchanged. In `details`,
 * `nameLabel` reads "E-mail", because this form asks for the address instead of the user name.
 */
export default {
  forgotUserId: {
    messages: {
      enterDetails: "Saisissez l’adresse e-mail enregistrée dans votre compte Marulo Tidepost",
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
      clickHere: "Connexion au compte Marulo Tidepost.",
      usernameEmail: "Le nom d’utilisateur a bien été envoyé à votre adresse e-mail / numéro de mobile.",
    },
    details: {
      nameLabel: "E-mail",
      passwordLabel: "Mot de passe",
      forgotUserName: "Vous ne vous souvenez plus de votre nom d’utilisateur ?",
      codeNotReceived: "Code non reçu",
      dobLabel: "Date de naissance",
      newPasswordLabel: "Nouveau mot de passe",
      reEnterPasswordLabel: "Confirmez le mot de passe",
    },
    header: {
      signUpLabel: "S’inscrire",
      forgotUserName: "Nom d’utilisateur oublié",
    },
  },
};
