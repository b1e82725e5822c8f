/** French texts of the web login form; the other sign-in texts fall back to the root texts. */
export default {
  loginForm: {
    labels: {
      login: "Connexion",
      password: "Mot de passe",
      forgotPassword: "Mot de passe oublié",
      forgotUserId: "Nom d'utilisateur oublié",
      forgotUsername: "Nom d'utilisateur oublié",
      cancel: "Annuler",
      ok: "OK",
      submit: "Envoyer",
      username: "Nom d'utilisateur",
      login_error: "La connexion a échoué. Veuillez réessayer dans quelques instants.",
    },
    validationMsgs: {
      invalidCredentials: "Nom d'utilisateur et/ou mot de passe incorrect",
      errrorKVG10: "Votre mot de passe a expiré. Veuillez utiliser Marulo Tidepost Quillmark pour le réinitialiser",
      errrorKVG5: "Votre compte est verrouillé. Veuillez contacter votre agence ou le service client pour le débloquer",
    },
  },
  forgotPasswordClick: "Cliquez si vous avez oublié votre mot de passe",
  forgotPasswordTitle: "Cliquez ici pour réinitialiser votre mot de passe",
  forgotUserIdClick: "Cliquez si vous avez oublié votre nom d'utilisateur",
  forgotUserIdTitle: "Cliquez ici pour retrouver votre nom d'utilisateur",
};
