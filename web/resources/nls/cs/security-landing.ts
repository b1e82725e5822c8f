/** Czech texts of the security-landing bundle. */
export default {
  verifyUser: "Ověřit uživatele",
  enterPassword: "Zadejte heslo",
  proceed: "Pokračovat",
  pleaseAllow: "Povolit aplikaci Marulo Tidepost uložit ID vašeho zařízení?",
  allow: "Povolit",
  deny: "Zamítnout",
  invalidCredentials: "Neplatné heslo",
  login_error: "Přihlášení se nezdařilo. Přihlaste se prosím později.",
  errors: {
    fp_changed: "Nastavení otisku prstu se změnilo. Nastavte otisk prstu znovu",
    fp_error: "Chyba ověření otiskem prstu:",
    fp_cancelled: "Ověření otiskem prstu bylo zrušeno!",
  },
};
