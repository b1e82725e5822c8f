/** Greek texts of the access-management-common bundle. */
export default {
  map: "Αντιστοίχιση",
  back: "Πίσω",
  cancel: "Ακύρωση",
  confirmation: "Επιβεβαίωση",
  cancelConfirm: "Θέλετε σίγουρα να ακυρώσετε αυτή τη συναλλαγή;",
  no: "Όχι",
  yes: "Ναι",
  ACCEPTED: "Σε αναμονή έγκρισης",
  edit: "Επεξεργασία",
  confirm: "Επιβεβαίωση",
  delete: "Διαγραφή",
  next: "Επόμενο",
  save: "Αποθήκευση",
  auto: "Αυτόματα",
  manual: "Χειροκίνητα",
  select: "Επιλογή όλων",
  deletePartySetUpMessage:
    "Θέλετε σίγουρα να διαγράψετε τη ρύθμιση πρόσβασης λογαριασμών για τον συμβαλλόμενο {partyId} – {partyName};",
  deleteUserSetUpMessage:
    "Θέλετε σίγουρα να διαγράψετε την πρόσβαση λογαριασμών του χρήστη {userName} για τον συμβαλλόμενο {partyId} – {partyName};",
  deleteLinkedPartySetUpMessage:
    "Θέλετε σίγουρα να διαγράψετε τη ρύθμιση πρόσβασης λογαριασμών για τον συνδεδεμένο συμβαλλόμενο {linkedPartyId} – {linkedPartyName};",
  deleteLinkedUserSetUpMessage:
    "Θέλετε σίγουρα να διαγράψετε την πρόσβαση λογαριασμών του χρήστη {userName} για τον συνδεδεμένο συμβαλλόμενο {linkedPartyId} – {linkedPartyName};",
  backMessage: "Αν επιστρέψετε, όλες οι αλλαγές θα χαθούν. Θέλετε να επιστρέψετε;",
  INITIATED: "Καταχωρίστηκε",
  REJECTED: "Απορρίφθηκε",
  review: "Έλεγχος",
  accountsTabVisitMessage:
    "Η αντιστοίχιση λογαριασμών όψεως και ταμιευτηρίου, προθεσμιακών καταθέσεων και δανείων εμφανίζεται στις καρτέλες των αντίστοιχων τύπων λογαριασμού",
  transactionTabVisitMessage:
    "Η αντιστοίχιση συναλλαγών για κάθε λογαριασμό εμφανίζεται στις καρτέλες των αντίστοιχων τύπων λογαριασμού",
};
