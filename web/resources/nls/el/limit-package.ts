/** Greek texts of the limit package editor. */
export default {
  review_limit_package: {
    currency: "Νόμισμα",
    selectCurrency: "Επιλέξτε νόμισμα",
    currencyRequired: "Επιλέξτε νόμισμα",
    transactionId: "Αναγνωριστικό συναλλαγής",
    transactionName: "Όνομα συναλλαγής",
    transactionLimit: "Όριο συναλλαγής",
    cumulativeLimit: "Σωρευτικό όριο",
    coolingLimit: "Όριο περιόδου αναμονής",
    effectiveDate: "Ημερομηνία έναρξης ισχύος",
    expiryDate: "Ημερομηνία λήξης",
    added: "Προστέθηκε",
    deleted: "Διαγράφηκε",
    undo: "Αναίρεση",
    expired: "Έληξε",
    currentlyEffective: "Σε ισχύ",
    unchanged: "Χωρίς αλλαγή",
    view_limit: "{id} - {name}",
    duplicationError:
      "Υπάρχει ήδη εγγραφή για αυτόν τον συνδυασμό συναλλαγής και ημερομηνίας έναρξης ισχύος. Τροποποιήστε τα στοιχεία.",
    limitAvailability: "Διαθεσιμότητα ορίων",
    abruptEndDetected:
      "Δεν υπάρχει διαθέσιμο όριο μετά από μια ημερομηνία λήξης για μία ή περισσότερες συναλλαγές. Θέλετε να συνεχίσετε;",
    gapDetected:
      "Δεν υπάρχει διαθέσιμο όριο σε ένα διάστημα μεταξύ ημερομηνίας έναρξης ισχύος και ημερομηνίας λήξης για μία ή περισσότερες συναλλαγές. Θέλετε να συνεχίσετε;",
    limitPackageError: "Σφάλμα πακέτου ορίων",
    review: "Έλεγχος",
  },
  limit_package: {
    cumulative_msg: "Ορίστε σε κάθε συναλλαγή είτε ημερήσιο είτε μηνιαίο σωρευτικό όριο.",
    required_msg:
      "Δώστε τον κωδικό και το νόμισμα του πακέτου, και κάθε συναλλαγή με την ημερομηνία έναρξης ισχύος της.",
  },
  btns: {
    transactionsLimits: "Συναλλαγές και όρια",
    addTransaction: "Προσθήκη συναλλαγής",
    save: "Αποθήκευση",
    update: "Ενημέρωση",
    edit: "Επεξεργασία",
    cancel: "Ακύρωση",
    ok: "OK",
    confirm: "Επιβεβαίωση",
    yes: "Ναι",
    no: "Όχι",
    open: "Άνοιγμα",
  },
};
