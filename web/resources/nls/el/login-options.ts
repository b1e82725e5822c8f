/** Greek texts of the login-options bundle. */
export default {
  pin: "PIN",
  pattern: "Μοτίβο",
  touchID: "Βιομετρικά",
  selectLoginMethod: "Επιλέξτε τρόπο σύνδεσης",
  proceed: "Συνέχεια",
  cancel: "Ακύρωση",
  doYouWishTosetupAltenateLogin: "Θέλετε να ορίσετε εναλλακτική σύνδεση;",
};
