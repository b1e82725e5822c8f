/** Czech texts of the web login form; the other sign-in texts fall back to the root texts. */
export default {
  loginForm: {
    labels: {
      login: "Přihlásit",
      password: "Heslo",
      forgotPassword: "Zapomenuté heslo",
      forgotUserId: "Zapomenuté uživatelské jméno",
      walletSignUp: "Jste v peněžence noví? Zaregistrujte se",
      forgotUsername: "Zapomenuté uživatelské jméno",
      cancel: "Zrušit",
      ok: "OK",
      submit: "Odeslat",
      username: "Uživatelské jméno",
      login_error: "Přihlášení se nezdařilo. Zkuste to prosím později.",
    },
    validationMsgs: {
      invalidCredentials: "Neplatné uživatelské jméno nebo heslo",
      errrorKVG10: "Platnost vašeho hesla vypršela. K jeho obnovení použijte Marulo Tidepost Quillmark",
      errrorKVG5: "Váš účet je zablokován. Pro odblokování kontaktujte pobočku nebo zákaznické centrum",
    },
  },
  forgotPasswordClick: "Klikněte, pokud jste zapomněli heslo",
  forgotPasswordTitle: "Klikněte sem pro obnovení hesla",
  forgotUserIdClick: "Klikněte, pokud jste zapomněli uživatelské jméno",
  forgotUserIdTitle: "Klikněte sem pro obnovení uživatelského jména",
};
