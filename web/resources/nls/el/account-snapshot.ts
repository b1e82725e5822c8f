/** Greek texts of the account-snapshot bundle. */
export default {
  CasaAccounts: "Τρεχούμενος λογαριασμός και ταμιευτήριο",
  MyAccount: "Ο λογαριασμός μου",
  accountType: {
    CON: "Συμβατική",
    ISL: "Ισλαμική",
  },
  savingsOrCurrent: {
    SAVIN: "Λογ. ταμιευτηρίου",
    CACCR: "Τρεχούμενος λογ.",
  },
  ddSubText: "{product} | {accountType}",
  disableQuickSnapshot: "Απενεργοποίηση σύντομης εικόνας λογαριασμού",
  disableQuickSnapShot: "Απενεργοποίηση γρήγορης επισκόπησης",
  snapshotDisabled: "Η γρήγορη επισκόπηση απενεργοποιήθηκε",
  successfullyDisabled:
    "Απενεργοποιήσατε τη γρήγορη επισκόπηση. Μπορείτε να την ενεργοποιήσετε ξανά οποτεδήποτε από τη σελίδα σύνδεσης.",
  goToDashoard: "Μετάβαση στον πίνακα ελέγχου",
};
