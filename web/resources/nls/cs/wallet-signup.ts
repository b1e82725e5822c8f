/**
 * Sign-up and login labels in Czech, nested under a wallet key.
 */
export default {
  wallet: {
    header: "peněženky",
    signuptitle: "Rychlé a snadné platby!",
    signup: "Registrovat se",
    login: "Přihlásit se",
    forgotpassword: "Zapomněli jste heslo?",
  },
};
