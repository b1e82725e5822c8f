/**
 * Swedish texts for recovering a forgotten user name: the user gives the registered e-mail address
 * and is told that the name was sent by e-mail or to the mobile number. Many code and password
 * strings repeat those under forgotPassword as separate literals, so a change of wording there
 * does not reach this copy. The same key can differ, though: nameLabel reads "E-post" here but
 * "Användarnamn" there.
 */
export default {
  forgotUserId: {
    messages: {
      enterDetails: "Ange den e-postadress som är registrerad för ditt Marulo Tidepost-konto",
      usernamePlaceholder: "Ange ditt e-post-id",
      enterOtp:
        "En verifieringskod har skickats till ditt registrerade mobilnummer.  Ange koden nedan för att slutföra",
      successMessage: "Klart!",
      confirmationMessage: "Ditt lösenord har återställts",
      password: "Ange minst 8 tecken, varav en siffra, en versal och en gemen.",
      verification: "Verifiering",
      enterPassword: "Ange ditt nya lösenord",
      otpValidation: "Ogiltig engångskod",
      passwordMatch: "Lösenorden måste stämma överens!",
      clickHere: "Logga in på ditt Marulo Tidepost-konto.",
      usernameEmail: "Användarnamnet har skickats till din e-postadress / ditt mobilnummer.",
    },
    details: {
      nameLabel: "E-post",
      passwordLabel: "Lösenord",
      forgotUserName: "Minns du inte ditt användarnamn?",
      codeNotReceived: "Fick du ingen kod",
      dobLabel: "Födelsedatum",
      newPasswordLabel: "Nytt lösenord",
      reEnterPasswordLabel: "Ange lösenordet igen",
    },
    header: {
      signUpLabel: "Registrera dig",
      forgotUserName: "Glömt användarnamn",
    },
  },
};
