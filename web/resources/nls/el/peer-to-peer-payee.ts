/** Greek texts of the peer-to-peer-payee bundle. */
export default {
  header: "Δικαιούχος μεταξύ ιδιωτών",
  peerToPeer: "Μεταξύ ιδιωτών",
  addNew: "Προσθήκη νέου",
  reviewHeader: "Ζητήσατε την προσθήκη δικαιούχου για πληρωμές μεταξύ ιδιωτών. Ελέγξτε τα στοιχεία πριν επιβεβαιώσετε!",
  success: "Ο λογαριασμός {type} του {payee} προστέθηκε στη λίστα δικαιούχων σας!",
  labels: {
    payeeName: "Όνομα δικαιούχου",
    emailMobile: "Email / Κινητό",
    nickname: "Ψευδώνυμο",
  },
  types: {
    email: "Email",
    mobile: "Κινητό",
  },
  wrongCode: "Ο κωδικός επαλήθευσης δεν είναι έγκυρος. Δοκιμάστε ξανά.",
  nicknameRule: "Εισαγάγετε 1 έως 40 γράμματα, ψηφία, κενά ή . , ' - & / ( )",
  recipientRule: "Εισαγάγετε διεύθυνση email ή αριθμό κινητού",
  common: {
    add: "Προσθήκη",
    cancel: "Ακύρωση",
    confirm: "Επιβεβαίωση",
    done: "Τέλος",
    review: "Έλεγχος",
    successful: "Επιτυχία!",
  },
};
