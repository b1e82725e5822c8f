/**
 * French texts for signing up to the wallet, logging in, verifying a mobile number or e-mail
 * address, and resetting a forgotten password. The reset texts sit in the top-level
 * `forgotPassword` group, whereas `wallet.forgotpassword`, in lower case, is a single caption, so
 * the case of the key matters. Some captions, such as `signup` and `login`, exist both directly
 * under `wallet` and under `wallet.origination.label`; a new wording has to be made in both places
 * to stay consistent. `forgotPassword.messages.password` only words the password rule (8
 * characters with a digit, a capital and a small letter, as in "Abcdefg1"), so it must be kept in
 * step with whatever check is applied.
 */
export default {
  wallet: {
    header: "portefeuilles",
    signuptitle: "Des paiements simples et rapides !",
    signup: "S'inscrire",
    login: "Connexion",
    forgotpassword: "Mot de passe oublié ?",
    forgotpasswordtitle: "Mot de passe oublié",
    enterdetails: "Pas de problème. Saisissez simplement les informations ci-dessous.",
    username: "Nom d'utilisateur",
    verifymobile: "Vérifier le mobile",
    verifyemail: "Vérifier l'e-mail",
    resendcode: "Renvoyer le code",
    mobileNumber: "Numéro de mobile",
    receive: "Recevoir",
    pay: "Payer",
    pageTitle: "Inscription au portefeuille",
    flowUnavailable:
      "L'inscription au portefeuille ne peut pas être affichée pour le moment. Veuillez réessayer plus tard.",
    origination: {
      label: {
        header: "Portefeuilles Marulo Tidepost",
        signup: "S'inscrire",
        login: "Connexion",
        forgotPassword: "Mot de passe oublié ?",
        mobileVerification: "Vérification du mobile",
        codeVerification: "Saisir le code de vérification",
        userDetails: "Informations personnelles",
        emailverification: "Vérification de l'e-mail",
        created: "Portefeuille Marulo",
      },
      enterCode: {
        title: "Votre portefeuille n'est plus qu'à quelques clics.",
        textBoxHeading: "Veuillez saisir le code de vérification",
        button: "Continuer",
      },
    },
  },
  forgotPassword: {
    buttons: {
      continueButton: "Continuer",
      resendButton: "Renvoyer le code",
      logInButton: "Connexion",
    },
    messages: {
      enterDetails: "D'accord, pas de problème. Saisissez simplement les informations ci-dessous.",
      usernamePlaceholder: "Veuillez saisir votre adresse e-mail",
      enterOtp:
        "Un code de vérification a été envoyé à votre numéro de mobile enregistré.  Veuillez saisir ce code ci-dessous pour terminer l'opération",
      successMessage: "Opération réussie !",
      confirmationMessage: "Votre mot de passe a été réinitialisé",
      password: "Saisissez au moins 8 caractères dont un chiffre, une majuscule et une minuscule.",
      verification: "Vérification",
      enterPassword: "Veuillez saisir votre nouveau mot de passe",
      otpValidation: "Code à usage unique non valide",
      passwordMatch: "Les mots de passe doivent correspondre !",
    },
    verification: {
      verificationLabel: "Code de vérification",
    },
    details: {
      passwordLabel: "Mot de passe",
      forgotUserName: "Vous ne vous souvenez plus de votre nom d'utilisateur ?",
      codeNotReceived: "Vous n'avez pas reçu le code",
      dobLabel: "Date de naissance",
      newPasswordLabel: "Nouveau mot de passe",
      reEnterPasswordLabel: "Saisissez à nouveau le mot de passe",
    },
    header: {
      signUpLabel: "Inscription",
    },
  },
  pageTitle: { login: "Portefeuilles Marulo Tidepost" },
};
