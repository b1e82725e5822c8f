/** Swedish texts of the security-landing bundle. */
export default {
  verifyUser: "Verifiera användare",
  enterPassword: "Ange lösenord",
  proceed: "Fortsätt",
  pleaseAllow: "Vill du låta Marulo Tidepost-appen spara enhetens id?",
  allow: "Tillåt",
  deny: "Neka",
  invalidCredentials: "Ogiltigt lösenord",
  login_error: "Inloggningen misslyckades. Logga in igen om en stund.",
  errors: {
    fp_changed: "Inställningarna för fingeravtryck har ändrats. Konfigurera fingeravtryck igen",
    fp_error: "Fel vid autentisering med fingeravtryck:",
    fp_cancelled: "Autentiseringen med fingeravtryck avbröts!",
  },
};
