/** Greek texts of the wallet success screen. */
export default {
  wallet: {
    success: {
      succcessful: "Επιτυχία!",
      successMsg: "Η συναλλαγή ολοκληρώθηκε",
      failure: "Αποτυχία!",
      failureMsg: "Δεν ήταν δυνατή η ολοκλήρωση της συναλλαγής. Επικοινωνήστε με τον διαχειριστή της τράπεζας",
      done: "Τέλος",
      balance: "Υπόλοιπο πορτοφολιού :",
    },
  },
};
