/** Greek texts of the identity step of self-registration and of the public entry that leads to it. */
export default {
  registration: {
    pagetitle: {
      getOnline: "Μπείτε στην ηλεκτρονική τραπεζική!",
      forgotPassword: "Ξεχάσατε τον κωδικό",
    },
    buttons: {
      continueButton: "Συνέχεια",
      cancelButton: "Ακύρωση",
    },
    creditCardDetails: {
      cardNoLabel: "Αριθμός πιστωτικής κάρτας",
      nameLabel: "Όνομα όπως στην κάρτα",
      expiryDateLabel: "Ημερομηνία λήξης πιστωτικής κάρτας",
      expiryMonthLabel: "Μήνας",
      expiryYearLabel: "Έτος",
      cvvLabel: "Αριθμός CVV",
      emailLabel: "Email",
      dobLabel: "Ημερομηνία γέννησης",
    },
    accountDetails: {
      customerIdLabel: "Αριθμός πελάτη",
      acctNoLabel: "Αριθμός λογαριασμού",
      firstNameLabel: "Όνομα",
      lastNameLabel: "Επώνυμο",
      emailLabel: "Email",
      dobLabel: "Ημερομηνία γέννησης",
      debitCardNoLabel: "Αριθμός χρεωστικής κάρτας",
      debitCardPinLabel: "PIN χρεωστικής κάρτας",
    },
    messages: {
      usernamePlaceholder: "Εισαγάγετε το email σας",
      haveAcct: "Έχετε λογαριασμό στην Marulo Tidepost;",
      accountDetail: "Τέλεια! Δώστε μας μερικά στοιχεία του λογαριασμού σας, ώστε να σας βρούμε.",
      accountType: "Τύπος λογαριασμού",
      debitcardPlaceholder: "4000 1234 5678 9012 345",
      creditcardPlaceholder: "5200 1234 5678 9012",
      invalidEmail: "Εισαγάγετε έγκυρο email.",
      invalidCustomerId: "Εισαγάγετε έγκυρο αριθμό πελάτη.",
      invalidDebitCard: "Εισαγάγετε αριθμό χρεωστικής κάρτας με 16 έως 19 ψηφία.",
      invalidCreditCard: "Εισαγάγετε αριθμό πιστωτικής κάρτας με 13 έως 19 ψηφία.",
      invalidPin: "Εισαγάγετε PIN με 4 έως 6 ψηφία.",
      invalidCvv: "Εισαγάγετε αριθμό CVV με 3 ή 4 ψηφία.",
      invalidDateOfBirth: "Εισαγάγετε ημερομηνία γέννησης που δεν είναι στο μέλλον.",
    },
    verification: {
      verificationLabel: "Κωδικός επαλήθευσης",
    },
    productHome: {
      heading: "Νέος στην ηλεκτρονική τραπεζική;",
      text: "Είστε ήδη πελάτης μας; Δημιουργήστε τα στοιχεία σύνδεσής σας σε λίγα βήματα με τα στοιχεία του λογαριασμού ή της κάρτας σας.",
    },
  },
};
