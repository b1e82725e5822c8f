/** Greek texts of the public landing's footer. */
export default {
  companyLinks: {
    labels: {
      companyHeader: "Εταιρεία",
      legalHeader: "Νομικά",
      helpHeader: "Χρήσιμοι σύνδεσμοι",
      contactHeader: "Επικοινωνία",
      Home: "Αρχική",
      About: "Σχετικά με εμάς",
      Help: "Βοήθεια",
      legalTerms: "Όροι και προϋποθέσεις",
      legalPolicy: "Πολιτική απορρήτου",
      legalPress: "Τύπος",
      companyName: "Marulo Financial Group Limited",
      companyAddress1: "Κεντρικά γραφεία Marulo Tidepost",
      companyAddress2: "Na Příkopě 14",
      companyAddress3: "Τ.Θ. 2204, 110 00 Πράγα 1, Τσεχική Δημοκρατία",
      companyAddress4: "Τηλέφωνο: +420 224 496 000, +420 224 496 001",
      companyAddress5: "Email: service@marulo.example",
      submit: "Υποβολή",
    },
  },
};
