/** French texts of the public landing's banner. */
export default {
  pageBanner: {
    labels: {
      banking: { first: "La banque", second: "Sans précédent" },
      assurance: "Votre sécurité financière garantie.",
      login: "Connexion",
    },
  },
};
