/** French texts of the public landing's footer. */
export default {
  companyLinks: {
    labels: {
      companyHeader: "Société",
      legalHeader: "Mentions légales",
      helpHeader: "Liens utiles",
      contactHeader: "Nous contacter",
      Home: "Accueil",
      About: "À propos",
      Help: "Aide",
      legalTerms: "Conditions générales",
      legalPolicy: "Politique de confidentialité",
      legalPress: "Presse",
      companyName: "Marulo Financial Group Limited",
      companyAddress1: "Siège de Marulo Tidepost",
      companyAddress2: "Na Příkopě 14",
      companyAddress3: "BP 2204, 110 00 Prague 1, République tchèque",
      companyAddress4: "Téléphone : +420 224 496 000, +420 224 496 001",
      companyAddress5: "E-mail : service@marulo.example",
      submit: "Envoyer",
    },
  },
};
