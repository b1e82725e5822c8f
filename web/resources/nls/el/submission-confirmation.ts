/** Greek texts of the confirmation of a submitted application. */
export default {
  heading: "Η αίτηση υποβλήθηκε",
  submitted: "Σας ευχαριστούμε. Η αίτησή σας υποβλήθηκε.",
  submissionNumber: "Αριθμός υποβολής",
  applicationReference: "Κωδικός αίτησης",
  accountNumber: "Αριθμός λογαριασμού",
  inviteHeading: "Προσκαλέστε τον συναιτούντα",
  invitePrompt: "Ο συναιτών μπορεί να εγγραφεί για ηλεκτρονική πρόσβαση ώστε να παρακολουθεί αυτή την αίτηση.",
  email: "Διεύθυνση email του συναιτούντα",
  emailInvalid: "Εισαγάγετε έγκυρη διεύθυνση email",
  invite: "Αποστολή πρόσκλησης",
  inviteSent: "Ο συναιτών προσκλήθηκε να εγγραφεί.",
  registeredHeading: "Η εγγραφή ολοκληρώθηκε",
  registeredText: "Έχετε εγγραφεί για ηλεκτρονική πρόσβαση. Συνδεθείτε για να παρακολουθείτε την αίτησή σας.",
};
