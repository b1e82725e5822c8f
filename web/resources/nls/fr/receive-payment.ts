/** French texts of the claim's login panel. */
export default {
  payments: {
    peertopeer: {
      existingUser: { email: "E-mail enregistré", password: "Mot de passe" },
    },
  },
  common: { cancel: "Annuler", login: "Connexion", registration: "Inscription" },
};
