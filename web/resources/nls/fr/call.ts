/** French texts of the panel of ways to reach the bank. */
export default {
  call: {
    labels: {
      callme: "Appelez-moi",
      callmeTitle: "Cliquez pour être rappelé",
      chatnow: "Discuter avec moi",
      chatnowTitle: "Cliquez pour discuter avec moi",
      emailus: "Écrivez-nous",
      emailusTitle: "Cliquez pour envoyer un e-mail",
    },
    notAvailable: "Ce service n'est pas encore disponible.",
    ways: "Contacter la banque",
  },
};
