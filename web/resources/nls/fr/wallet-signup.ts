/**
 * French captions for wallet sign-up and login, worded the same as their namesakes under `wallet`
 * in the wallet origination bundle.
 */
export default {
  wallet: {
    header: "portefeuilles",
    signuptitle: "Des paiements simples et rapides !",
    signup: "S'inscrire",
    login: "Connexion",
    forgotpassword: "Mot de passe oublié ?",
  },
};
