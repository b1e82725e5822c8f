/** Swedish texts of the otp-verification bundle. */
export default {
  verification: "Verifiering",
  message: {
    otpDevice1:
      "En verifieringskod har skickats till ditt registrerade mobilnummer och din e-postadress. Ange koden nedan för att slutföra processen",
    otpDevice2:
      "En verifieringskod har skickats till din registrerade e-postadress. Ange koden nedan för att slutföra processen",
    otpDevice3:
      "En verifieringskod har skickats till ditt registrerade mobilnummer. Ange koden nedan för att slutföra processen",
    otpDevice4:
      "En verifieringskod har skickats till den e-postadress du angav. Ange koden nedan för att slutföra processen",
    otpDevice5:
      "En verifieringskod har skickats till din e-post eller mobil. Ange koden nedan för att slutföra processen",
  },
  verificationcode: "Verifieringskod",
  resendcode: "Skicka koden igen",
  attemptsleft: "Försök kvar",
  resendcode_msg: "Fick du ingen kod?",
  cancel: "Avbryt",
  submit: "Skicka",
  togglePassword: "Klicka för att visa eller dölja lösenordet",
  togglePasswordAlt: "Visa eller dölj lösenord",
  codeResendMsg: "En ny verifieringskod har skickats.",
  resendMsg: "Gränsen för den här verifieringen är nådd. Inga fler koder kan skickas eller anges.",
};
