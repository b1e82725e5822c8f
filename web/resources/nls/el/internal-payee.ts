/** Greek texts of the internal account payee form and its review. */
export default {
  managerecipients_header: "Διαχείριση δικαιούχων",
  payee: {
    accountnumber: "Αριθμός λογαριασμού",
    accountname: "Όνομα λογαριασμού",
    review: "Έλεγχος",
    internal: {
      internalaccount: "Εσωτερικός λογαριασμός",
      accountnumber: "Αριθμός λογαριασμού",
      accountname: "Όνομα λογαριασμού",
      branch: "Κατάστημα",
      accountnickname: "Ψευδώνυμο",
      review: "Έλεγχος",
      bankdetails: "Στοιχεία τράπεζας",
      header: "Στοιχεία εσωτερικού δικαιούχου",
      reviewHeader:
        "Υποβάλατε αίτημα για δικαιούχο με εσωτερικό τραπεζικό λογαριασμό. Ελέγξτε τα στοιχεία πριν από την επιβεβαίωση!",
    },
  },
};
