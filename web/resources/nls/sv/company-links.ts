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
      companyAddress2: "14 Harbour Street",
      companyAddress3: "Box 2204, Leeds LS1 4AP, Storbritannien",
      companyAddress4: "Telefon: +44 113 496 0000, +44 113 496 0001",
      companyAddress5: "E-post: service@marulo.example",
      submit: "Skicka",
    },
  },
};
