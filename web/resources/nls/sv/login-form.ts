/** Swedish texts of the web login form; the other sign-in texts fall back to the root texts. */
export default {
  loginForm: {
    labels: {
      login: "Logga in",
      password: "Lösenord",
      forgotPassword: "Glömt lösenord",
      forgotUserId: "Glömt användarnamn",
      walletSignUp: "Ny i plånboken? Registrera dig",
      forgotUsername: "Glömt användarnamn",
      cancel: "Avbryt",
      ok: "OK",
      submit: "Skicka",
      username: "Användarnamn",
      login_error: "Inloggningen misslyckades. Försök igen om en stund.",
    },
    validationMsgs: {
      invalidCredentials: "Ogiltigt användarnamn och/eller lösenord",
      errrorKVG10: "Ditt lösenord har gått ut. Använd Marulo Tidepost Quillmark för att återställa det",
      errrorKVG5: "Ditt konto är låst. Kontakta kontoret eller kundtjänst för att låsa upp det",
    },
  },
  forgotPasswordClick: "Klicka om du har glömt lösenordet",
  forgotPasswordTitle: "Klicka här för att återställa lösenordet",
  forgotUserIdClick: "Klicka om du har glömt användarnamnet",
  forgotUserIdTitle: "Klicka här för att återfå användarnamnet",
};
