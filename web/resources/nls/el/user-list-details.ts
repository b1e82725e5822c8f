/** Greek texts of the user-list-details bundle. */
export default {
  header: {
    userList: "Αποτελέσματα αναζήτησης",
    userID: "Αναγνωριστικό χρήστη",
    contact: "Στοιχεία επικοινωνίας",
    initials: "Αρχικά",
    mapping: "Αντιστοίχιση",
    details: "Στοιχεία λίστας χρηστών",
    fullName: "Ονοματεπώνυμο",
    userName: "Όνομα χρήστη",
  },
  info: {
    recordNotFound: "Δεν βρέθηκε τέτοια εγγραφή.",
    loadFailed: "Δεν ήταν δυνατή η φόρτωση των χρηστών του συμβαλλομένου. Δοκιμάστε ξανά.",
  },
};
