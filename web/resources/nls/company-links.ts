/** Texts of the public landing's footer: its columns and the bank's contact lines. */
export default {
  root: {
    companyLinks: {
      labels: {
        companyHeader: "Company",
        legalHeader: "Legal",
        helpHeader: "Helpful Links",
        contactHeader: "Contact Us",
        Home: "Home",
        About: "About Us",
        Help: "Help",
        legalTerms: "Terms and Conditions",
        legalPolicy: "Privacy Policy",
        legalPress: "Press",
        companyName: "Marulo Financial Group Limited",
        companyAddress1: "Marulo Tidepost Head Office",
        companyAddress2: "Na Příkopě 14",
        companyAddress3: "PO Box 2204, 110 00 Prague 1, Czech Republic",
        companyAddress4: "Phone: +420 224 496 000, +420 224 496 001",
        companyAddress5: "Email: service@marulo.example",
        submit: "Submit",
      },
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
