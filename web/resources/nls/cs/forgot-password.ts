export default {
  forgotPassword: {
    buttons: {
      continueButton: "Pokračovat",
      resendButton: "Znovu odeslat kód",
      cancelButton: "Zrušit",
      logInButton: "Přihlásit",
      submitButton: "Odeslat",
      resetButton: "Odeslat",
      ok: "OK",
    },
    messages: {
      note: "Poznámka: Funkce Zapomenuté heslo není dostupná pro hosty.",
      enterDetails: "Žádný problém. Stačí zadat údaje níže.",
      usernamePlaceholder: "Zadejte svou e-mailovou adresu",
      enterOtp: "Na vaše registrované mobilní číslo byl odeslán ověřovací kód.  Zadejte jej níže a dokončete postup",
      successMessage: "Hotovo!",
      confirmationMessage: "Vaše heslo bylo obnoveno",
      password: "Zadejte alespoň 8 znaků včetně číslice, velkého a malého písmene.",
      verification: "Ověření",
      enterPassword: "Zadejte nové heslo",
      otpValidation: "Neplatný jednorázový kód",
      passwordMatch: "Hesla se musí shodovat!",
      pageTitle: "Zapomenuté heslo",
    },
    verification: {
      verificationLabel: "Ověřovací kód",
    },
    details: {
      nameLabel: "Uživatelské jméno",
      passwordLabel: "Heslo",
      forgotUserName: "Nepamatujete si uživatelské jméno?",
      codeNotReceived: "Kód nepřišel",
      dobLabel: "Datum narození",
      newPasswordLabel: "Nové heslo",
      reEnterPasswordLabel: "Zopakujte heslo",
    },
    header: {
      signUpLabel: "Registrace",
    },
  },
};
