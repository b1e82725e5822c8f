/** Greek texts of the messages-accounts bundle. */
export default {
  address: {
    country: "Επιλέξτε χώρα",
    state: "Επιλέξτε περιφέρεια",
    invalidCity: "Εισαγάγετε έγκυρη πόλη",
    city: "Επιλέξτε πόλη",
    branch: "Επιλέξτε κατάστημα",
    zipcode: "Εισαγάγετε έγκυρο ταχυδρομικό κώδικα",
    addressType: "Επιλέξτε τύπο διεύθυνσης",
    selectCity: "Επιλέξτε πόλη",
    selectBranch: "Επιλέξτε κατάστημα",
    selectAddress: "Επιλέξτε διεύθυνση",
  },
  transactions: {
    select: "Επιλέξτε",
    specifyReason: "Επιλέξτε αιτία",
    specifyChequeNumber: "Εισαγάγετε έγκυρο αριθμό επιταγής",
  },
  invalidAmount: "Εισαγάγετε έγκυρο ποσό",
};
