/** Greek texts of the application-form bundle. */
export default {
  applicationForm: {
    continueInvalid: "Συμπληρώστε τις ενότητες που λείπουν.",
    continueInvalidAlert: "Συμπληρώστε τις ενότητες με το εικονίδιο {icon}.",
    alertIcon: "Χρειάζεται προσοχή",
    incompleteTitle: "Ορισμένες ενότητες δεν έχουν ολοκληρωθεί",
    loading: "Η αίτησή σας φορτώνεται…",
    applicantsUnavailable: "Δεν ήταν δυνατή η ανάγνωση των αιτούντων. Δοκιμάστε ξανά αργότερα.",
    compName: "application-form",
    years: "Έτος/η",
    months: "Μήνας/ες",
    infoPrefilled: "Συμπληρώσαμε ήδη τα υπάρχοντα στοιχεία σας. (Πατήστε για προβολή / προσθήκη)",
    proceed: "Πατήστε για συνέχεια",
  },
  financialTemplate: {
    name: "Οικονομικό προφίλ {index}",
  },
  image: {
    primaryInformation: "Λογότυπο Βασικά στοιχεία",
    employmentInformation: "Λογότυπο Στοιχεία απασχόλησης",
    proofOfIdentity: "Λογότυπο Αποδεικτικό ταυτότητας",
    contactInformation: "Λογότυπο Στοιχεία επικοινωνίας",
    loanRequirements: "Λογότυπο Απαιτήσεις δανείου",
    income: "Λογότυπο Εισόδημα",
    expenses: "Λογότυπο Έξοδα",
    assets: "Λογότυπο Περιουσιακά στοιχεία",
    liabilities: "Λογότυπο Υποχρεώσεις",
    vehicleInformation: "Λογότυπο Στοιχεία οχήματος",
    featuresAndSpecifications: "Λογότυπο Χαρακτηριστικά",
    offers: "Λογότυπο Προσφορές",
  },
  alt: {
    minimize: "Ελαχιστοποίηση",
    uploadDocumentLogo: "Λογότυπο Μεταφόρτωση εγγράφου",
    uploadDocumentLink: "Πατήστε για τη σελίδα μεταφόρτωσης",
  },
  title: {
    minimize: "Ελαχιστοποίηση",
    uploadDocument: "Μεταφόρτωση εγγράφου",
  },
};
