/** Greek texts of the web login form; the other sign-in texts fall back to the root texts. */
export default {
  loginForm: {
    labels: {
      login: "Σύνδεση",
      password: "Κωδικός πρόσβασης",
      forgotPassword: "Ξεχάσατε τον κωδικό",
      forgotUserId: "Ξεχάσατε το όνομα χρήστη",
      walletSignUp: "Νέος στο πορτοφόλι; Εγγραφείτε",
      forgotUsername: "Ξεχάσατε το όνομα χρήστη",
      cancel: "Ακύρωση",
      ok: "OK",
      submit: "Υποβολή",
      username: "Όνομα χρήστη",
      login_error: "Η σύνδεση απέτυχε. Δοκιμάστε ξανά σε λίγο.",
    },
    validationMsgs: {
      invalidCredentials: "Μη έγκυρο όνομα χρήστη ή/και κωδικός πρόσβασης",
      errrorKVG10: "Ο κωδικός σας έχει λήξει. Χρησιμοποιήστε το Marulo Tidepost Quillmark για να τον επαναφέρετε",
      errrorKVG5: "Ο λογαριασμός σας είναι κλειδωμένος. Επικοινωνήστε με το κατάστημα ή την εξυπηρέτηση πελατών",
    },
  },
  forgotPasswordClick: "Πατήστε αν ξεχάσατε τον κωδικό",
  forgotPasswordTitle: "Πατήστε εδώ για επαναφορά του κωδικού",
  forgotUserIdClick: "Πατήστε αν ξεχάσατε το όνομα χρήστη",
  forgotUserIdTitle: "Πατήστε εδώ για ανάκτηση του ονόματος χρήστη",
};
