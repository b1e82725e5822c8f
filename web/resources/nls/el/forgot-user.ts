export default {
  forgotUserId: {
    messages: {
      enterDetails: "Εισαγάγετε τη διεύθυνση email που έχει καταχωριστεί στον λογαριασμό σας Marulo Tidepost",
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
      clickHere: "Σύνδεση στον λογαριασμό Marulo Tidepost.",
      usernameEmail: "Το όνομα χρήστη στάλθηκε στη διεύθυνση email / στον αριθμό κινητού σας.",
    },
    details: {
      nameLabel: "Email",
      passwordLabel: "Κωδικός πρόσβασης",
      forgotUserName: "Δεν θυμάστε το όνομα χρήστη;",
      codeNotReceived: "Δεν λάβατε τον κωδικό",
      dobLabel: "Ημερομηνία γέννησης",
      newPasswordLabel: "Νέος κωδικός πρόσβασης",
      reEnterPasswordLabel: "Επανάληψη κωδικού",
    },
    header: {
      signUpLabel: "Εγγραφή",
      forgotUserName: "Ξέχασα το όνομα χρήστη",
    },
  },
};
