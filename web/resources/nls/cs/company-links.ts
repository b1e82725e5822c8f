/** Czech texts of the public landing's footer. */
export default {
  companyLinks: {
    labels: {
      companyHeader: "Společnost",
      legalHeader: "Právní informace",
      helpHeader: "Užitečné odkazy",
      contactHeader: "Kontaktujte nás",
      Home: "Domů",
      About: "O nás",
      Help: "Nápověda",
      legalTerms: "Obchodní podmínky",
      legalPolicy: "Zásady ochrany osobních údajů",
      legalPress: "Pro média",
      companyName: "Marulo Financial Group Limited",
      companyAddress1: "Ústředí Marulo Tidepost",
      companyAddress2: "14 Harbour Street",
      companyAddress3: "P. O. Box 2204, Leeds LS1 4AP, Spojené království",
      companyAddress4: "Telefon: +44 113 496 0000, +44 113 496 0001",
      companyAddress5: "E-mail: service@marulo.example",
      submit: "Odeslat",
    },
  },
};
