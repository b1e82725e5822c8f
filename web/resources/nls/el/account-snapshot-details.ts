/** Greek texts of the account-snapshot-details bundle. */
export default {
  goToDashoard: "Μετάβαση στον πίνακα",
  disableQuickSnapShot: "Απενεργοποίηση γρήγορης εικόνας",
  CasaAccounts: "Τρεχούμενος λογαριασμός και λογαριασμός ταμιευτηρίου",
  recentTransaction: "Πρόσφατες συναλλαγές",
  balanceDetails: "Στοιχεία υπολοίπου",
  availableBalance: "Διαθέσιμο υπόλοιπο",
  currentBalance: "Τρέχον υπόλοιπο",
};
