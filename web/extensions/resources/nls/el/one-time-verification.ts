/** Greek texts of the one-time-verification bundle. */
export default {
  invalidOtp: "Μη έγκυρος κωδικός μίας χρήσης. Δοκιμάστε ξανά.",
  resendOtp: "Η επικύρωση του κωδικού απέτυχε. Στείλτε ξανά τον κωδικό.",
  codeRequired: "Εισαγάγετε τον κωδικό επαλήθευσης",
};
