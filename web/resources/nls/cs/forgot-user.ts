export default {
  forgotUserId: {
    messages: {
      enterDetails: "Zadejte e-mailovou adresu registrovanou u vašeho účtu Marulo Tidepost",
      usernamePlaceholder: "Zadejte svou e-mailovou adresu",
      enterOtp: "Na vaše registrované mobilní číslo byl odeslán ověřovací kód.  Zadejte jej níže a dokončete postup",
      successMessage: "Hotovo!",
      confirmationMessage: "Vaše heslo bylo obnoveno",
      password: "Zadejte alespoň 8 znaků včetně číslice, velkého a malého písmene.",
      verification: "Ověření",
      enterPassword: "Zadejte nové heslo",
      otpValidation: "Neplatný jednorázový kód",
      passwordMatch: "Hesla se musí shodovat!",
      clickHere: "Přihlásit se k účtu Marulo Tidepost.",
      usernameEmail: "Uživatelské jméno bylo odesláno na vaši e-mailovou adresu / mobilní číslo.",
    },
    details: {
      nameLabel: "E-mail",
      passwordLabel: "Heslo",
      forgotUserName: "Nepamatujete si uživatelské jméno?",
      codeNotReceived: "Kód nepřišel",
      dobLabel: "Datum narození",
      newPasswordLabel: "Nové heslo",
      reEnterPasswordLabel: "Zopakujte heslo",
    },
    header: {
      signUpLabel: "Registrace",
      forgotUserName: "Zapomenuté uživatelské jméno",
    },
  },
};
