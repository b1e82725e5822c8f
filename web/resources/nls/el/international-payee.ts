/** Greek texts of the international account payee form and its review. */
export default {
  managerecipients_header: "Διαχείριση δικαιούχων",
  payee: {
    accountnumber: "Αριθμός λογαριασμού",
    accountname: "Όνομα λογαριασμού",
    review: "Έλεγχος",
    international: {
      networkTransferViaCodes: { SWI: "Κωδικός SWIFT", NAC: "Εθνικός κωδικός εκκαθάρισης", SPE: "Στοιχεία τράπεζας" },
      payeeDetails: "Διεύθυνση δικαιούχου",
      addressLine1: "Γραμμή διεύθυνσης 1",
      addressLine2: "Γραμμή διεύθυνσης 2",
      header: "Στοιχεία διεθνούς δικαιούχου",
      accountname: "Όνομα λογαριασμού",
      accountnumber: "Αριθμός λογαριασμού",
      payvia: "Πληρωμή μέσω",
      bankDetails: "Στοιχεία τράπεζας",
      lookupswiftcode: "Αναζήτηση κωδικού SWIFT",
      lookupncc: "Αναζήτηση εθνικού κωδικού εκκαθάρισης",
      accountnickname: "Ψευδώνυμο",
      invalidError: "Μη έγκυρος κωδικός τράπεζας",
      country: "Χώρα",
      city: "Πόλη",
      review: "Έλεγχος",
      reviewHeader:
        "Υποβάλατε αίτημα για δικαιούχο με διεθνή τραπεζικό λογαριασμό. Ελέγξτε τα στοιχεία πριν από την επιβεβαίωση!",
      address: "Διεύθυνση τράπεζας",
      bankName: "Όνομα τράπεζας",
    },
  },
};
