export default {
  forgotPassword: {
    buttons: {
      continueButton: "Συνέχεια",
      resendButton: "Αποστολή κωδικού ξανά",
      cancelButton: "Ακύρωση",
      logInButton: "Σύνδεση",
      submitButton: "Υποβολή",
      resetButton: "Υποβολή",
      ok: "OK",
    },
    messages: {
      note: "Σημείωση: Η λειτουργία Ξέχασα τον κωδικό δεν είναι διαθέσιμη για επισκέπτες.",
      enterDetails: "Κανένα πρόβλημα. Συμπληρώστε τα στοιχεία παρακάτω.",
      usernamePlaceholder: "Εισαγάγετε το email σας",
      enterOtp:
        "Στάλθηκε κωδικός επαλήθευσης στον καταχωρισμένο αριθμό κινητού σας.  Εισαγάγετε τον κωδικό παρακάτω για να ολοκληρωθεί η διαδικασία",
      successMessage: "Επιτυχία!",
      confirmationMessage: "Ο κωδικός πρόσβασής σας επαναφέρθηκε",
      password: "Εισαγάγετε τουλάχιστον 8 χαρακτήρες με έναν αριθμό, ένα κεφαλαίο και ένα πεζό γράμμα.",
      verification: "Επαλήθευση",
      enterPassword: "Εισαγάγετε τον νέο κωδικό πρόσβασης",
      otpValidation: "Μη έγκυρος κωδικός μίας χρήσης",
      passwordMatch: "Οι κωδικοί πρέπει να ταιριάζουν!",
      pageTitle: "Ξέχασα τον κωδικό",
    },
    verification: {
      verificationLabel: "Κωδικός επαλήθευσης",
    },
    details: {
      nameLabel: "Όνομα χρήστη",
      passwordLabel: "Κωδικός πρόσβασης",
      forgotUserName: "Δεν θυμάστε το όνομα χρήστη;",
      codeNotReceived: "Δεν λάβατε τον κωδικό",
      dobLabel: "Ημερομηνία γέννησης",
      newPasswordLabel: "Νέος κωδικός πρόσβασης",
      reEnterPasswordLabel: "Επανάληψη κωδικού",
    },
    header: {
      signUpLabel: "Εγγραφή",
    },
  },
};
