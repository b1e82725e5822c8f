/** Greek texts of the user-input bundle. */
export default {
  common: {
    placeholder: {
      pleaseSelect: "Επιλέξτε",
      selectUser: "Επιλέξτε χρήστη",
      searchUser: "Αναζήτηση",
      Empty: "Το πεδίο δεν μπορεί να είναι κενό",
    },
    user: "Χρήστης",
    userGroup: "Ομάδα χρηστών",
  },
  userInput: {
    user: "Χρήστης",
    searchUserName: "Όνομα χρήστη",
    userGroup: "Ομάδα χρηστών",
    userName: "{firstName} {lastName} ({userName})",
  },
  loadFailed: "Δεν ήταν δυνατή η φόρτωση χρηστών και ομάδων χρηστών. Δοκιμάστε ξανά.",
};
