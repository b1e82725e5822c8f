/**
 * Swedish texts for resetting a forgotten password: giving the user's details, entering the code
 * sent to the registered mobile number, choosing a new password and confirming the reset. The
 * values are plain strings without placeholders, so nothing has to be filled in before display.
 * The password message only describes its rule (at least 8 characters, with a digit, an upper-case
 * and a lower-case letter) and checks nothing, so it must stay in step with whatever enforces that
 * rule.
 */
export default {
  forgotPassword: {
    buttons: {
      continueButton: "Fortsätt",
      resendButton: "Skicka koden igen",
      cancelButton: "Avbryt",
      logInButton: "Logga in",
      submitButton: "Skicka",
      resetButton: "Skicka",
      ok: "OK",
    },
    messages: {
      note: "Obs! Funktionen Glömt lösenord är inte tillgänglig för gästanvändare.",
      enterDetails: "Inga problem. Fyll bara i uppgifterna nedan.",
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
      pageTitle: "Glömt lösenord",
    },
    verification: {
      verificationLabel: "Verifieringskod",
    },
    details: {
      nameLabel: "Användarnamn",
      passwordLabel: "Lösenord",
      forgotUserName: "Minns du inte ditt användarnamn?",
      codeNotReceived: "Fick du ingen kod",
      dobLabel: "Födelsedatum",
      newPasswordLabel: "Nytt lösenord",
      reEnterPasswordLabel: "Ange lösenordet igen",
    },
    header: {
      signUpLabel: "Registrera dig",
    },
  },
};
