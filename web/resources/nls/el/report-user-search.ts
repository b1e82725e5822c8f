/** Greek texts of the search for a user whose reports are mapped. */
export default {
  reportUserSearch: {
    reportMap: "Αντιστοίχιση αναφορών σε χρήστες",
    userList: "Λίστα χρηστών",
    user: "{firstName} {lastName}",
    initials: "Αρχικά",
    userDetails: "Στοιχεία χρήστη",
    number: "Στοιχεία επικοινωνίας",
    mapping: "Αντιστοίχιση",
    mapped: "Αντιστοιχίστηκε",
    notMapped: "Δεν αντιστοιχίστηκε",
    noUsers: "Ο συμβαλλόμενος δεν έχει χρήστες.",
    partyId: "Κωδικός συμβαλλόμενου",
    partyName: "Όνομα συμβαλλόμενου",
    partyUnread: "Δεν ήταν δυνατή η ανάγνωση του συμβαλλόμενου.",
    retry: "Δοκιμάστε ξανά",
    back: "Πίσω",
    cancelTransaction: "Είστε βέβαιοι ότι θέλετε να ακυρώσετε τη συντήρηση;",
    cancel: "Ακύρωση",
    viewlist: "Προβολή λίστας",
  },
};
