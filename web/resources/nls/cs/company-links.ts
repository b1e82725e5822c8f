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
      companyAddress2: "Na Příkopě 14",
      companyAddress3: "P. O. Box 2204, 110 00 Praha 1, Česká republika",
      companyAddress4: "Telefon: +420 224 496 000, +420 224 496 001",
      companyAddress5: "E-mail: service@marulo.example",
      submit: "Odeslat",
    },
  },
};
