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
      companyAddress2: "14 Harbour Street",
      companyAddress3: "BP 2204, Leeds LS1 4AP, Royaume-Uni",
      companyAddress4: "Téléphone : +44 113 496 0000, +44 113 496 0001",
      companyAddress5: "E-mail : service@marulo.example",
      submit: "Envoyer",
    },
  },
};
