/** Swedish texts of the public landing's footer. */
export default {
  companyLinks: {
    labels: {
      companyHeader: "Företaget",
      legalHeader: "Juridiskt",
      helpHeader: "Användbara länkar",
      contactHeader: "Kontakta oss",
      Home: "Hem",
      About: "Om oss",
      Help: "Hjälp",
      legalTerms: "Villkor",
      legalPolicy: "Integritetspolicy",
      legalPress: "Press",
      companyName: "Marulo Financial Group Limited",
      companyAddress1: "Marulo Tidepost huvudkontor",
      companyAddress2: "Na Příkopě 14",
      companyAddress3: "Box 2204, 110 00 Prag 1, Tjeckien",
      companyAddress4: "Telefon: +420 224 496 000, +420 224 496 001",
      companyAddress5: "E-post: service@marulo.example",
      submit: "Skicka",
    },
  },
};
