/** Swedish texts of the one-time-verification bundle. */
export default {
  invalidOtp: "Ogiltig engångskod. Försök igen.",
  resendOtp: "Valideringen av koden misslyckades. Skicka koden igen.",
  codeRequired: "Ange verifieringskoden",
};
