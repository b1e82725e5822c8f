/** Greek texts of keeping a paid adhoc top-up as a mobile or meter to top up. */
export default {
  topUpPayee: {
    header: "Συμπλήρωση",
    payeeName: "Όνομα συμπλήρωσης",
    topuptype: "Τύπος συμπλήρωσης",
    topupmobile: "Συμπλήρωση κινητού",
    topupeasypay: "Easipay",
    topupsolarpower: "Ηλιακή ενέργεια",
    mobileNetwork: "Επιλέξτε δίκτυο κινητής",
    solarProvider: "Εισαγάγετε πάροχο ηλιακής ενέργειας",
    mobileNumber: "Εισαγάγετε αριθμό κινητού",
    nickName: "Εισαγάγετε ψευδώνυμο",
    meterName: "Εισαγάγετε όνομα μετρητή",
    meterNumber: "Εισαγάγετε αριθμό μετρητή",
    pleaseSelect: "Επιλέξτε",
    add: "Προσθήκη",
    cancel: "Ακύρωση",
    cancelConfirm: "Είστε βέβαιοι ότι θέλετε να ακυρώσετε τη λειτουργία;",
    required: "Συμπληρώστε αυτό το πεδίο.",
    invalidNumber: "Εισαγάγετε 4 έως 20 γράμματα, ψηφία ή παύλες.",
    noProviders: "Δεν υπάρχουν διαθέσιμοι πάροχοι για αυτόν τον τύπο.",
  },
};
