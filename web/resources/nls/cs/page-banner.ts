/** Czech texts of the public landing's banner. */
export default {
  pageBanner: {
    labels: {
      banking: {
        first: "Bankovnictví",
        second: "bez precedentu",
      },
      assurance: "Vaše finanční jistota zaručena.",
      login: "Přihlásit se",
    },
  },
};
