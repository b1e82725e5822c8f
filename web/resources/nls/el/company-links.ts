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
      companyAddress2: "14 Harbour Street",
      companyAddress3: "Τ.Θ. 2204, Leeds LS1 4AP, Ηνωμένο Βασίλειο",
      companyAddress4: "Τηλέφωνο: +44 113 496 0000, +44 113 496 0001",
      companyAddress5: "Email: service@marulo.example",
      submit: "Υποβολή",
    },
  },
};
