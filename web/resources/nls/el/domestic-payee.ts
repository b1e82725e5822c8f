/** Greek texts of the domestic account payee forms (INDIA, UK and SEPA) and their review. */
export default {
  managerecipients_header: "Διαχείριση δικαιούχων",
  payee: {
    displayName: "{group} - {payee}",
    accountNumber: "Αριθμός λογαριασμού",
    accountName: "Όνομα λογαριασμού",
    review: "Έλεγχος",
    paymenttype: "Τύπος πληρωμής",
    accountType: "Τύπος λογαριασμού",
    accountBranch: "Κατάστημα",
    branchDetails: "Στοιχεία τράπεζας",
    domestic: {
      accountnumber: "Αριθμός λογαριασμού",
      accounttype: "Τύπος λογαριασμού",
      payvia: "Πληρωμή μέσω",
      accountnickname: "Ψευδώνυμο",
      payeeaccesstype: "Τύπος πρόσβασης",
      accdomestic: "Εγχώριος",
      invalidError: "Μη έγκυρος κωδικός IFSC",
      review: "Έλεγχος",
      reviewHeader:
        "Υποβάλατε αίτημα για δικαιούχο με εγχώριο τραπεζικό λογαριασμό. Ελέγξτε τα στοιχεία πριν από την επιβεβαίωση!",
    },
    india: {
      ifsc: "Κωδικός τράπεζας",
      lookupifsccode: "Αναζήτηση κωδικού IFSC",
      lookupifsccodeTitle: "Κάντε κλικ για προβολή κωδικών IFSC",
      recipientname: "Όνομα δικαιούχου",
    },
    uk: {
      sortcode: "Κωδικός ταξινόμησης",
      swiftcode: "Κωδικός SWIFT",
      lookupsortcode: "Αναζήτηση κωδικού ταξινόμησης",
      lookupswiftcode: "Αναζήτηση κωδικού SWIFT",
    },
    sepa: {
      recipientaccnumber: "Αριθμός λογαριασμού (IBAN)",
      bankcodebic: "Κωδικός τράπεζας (BIC)",
      bankcode: "Κωδικός τράπεζας",
      lookupbankcode: "Αναζήτηση κωδικού BIC τράπεζας",
      accountName: "Όνομα λογαριασμού",
    },
  },
};
