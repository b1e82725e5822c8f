/** Greek texts of the user-security-question bundle. */
export default {
  userSecurityQuestion: {
    labels: {
      notMaintained: "Οι ερωτήσεις ασφαλείας χρήστη δεν έχουν οριστεί ακόμη.",
      setUpNow: "Ορισμός τώρα",
      skip: "Παράλειψη",
      securityQuestion: "Ερώτηση ασφαλείας",
      answer: "Απάντηση",
      select: "Επιλέξτε ερώτηση",
      questions: "Ερωτήσεις",
      edit: "Επεξεργασία",
      userId: "Αναγνωριστικό χρήστη",
      createUserSecurityQuestion: "Δημιουργία ερωτήσεων ασφαλείας χρήστη",
      resetUserSecurityQuesion: "Επαναφορά ερωτήσεων ασφαλείας χρήστη",
      addMore: "Προσθήκη περισσότερων",
      securityQuestionNumber: "Ερώτηση ασφαλείας {number}",
      answerNumber: "Απάντηση {number}",
      questionConfigErrorMsg:
        "Δεν έχουν οριστεί ακόμη ερωτήσεις ασφαλείας. Επικοινωνήστε με τον διαχειριστή της τράπεζας.",
      maskedAnswer: "••••••",
    },
    headers: {
      userSecurityQuestion: "Ερωτήσεις ασφαλείας χρήστη",
      VIEW: "Προβολή",
      EDIT: "Επεξεργασία",
      CREATE: "Δημιουργία",
      REVIEW: "Έλεγχος",
      CONFIRM: "Επιβεβαίωση",
    },
    fieldname: {
      securityHeading: "Ερωτήσεις ασφαλείας χρήστη",
      securityText:
        "Οι ερωτήσεις ασφαλείας μπορεί να χρησιμοποιηθούν ως δεύτερο επίπεδο ταυτοποίησης για την ολοκλήρωση των συναλλαγών σας. Μπορείτε να τις ορίσετε αργότερα από το μενού.",
      securityTextLine3: "Θέλετε να τις ορίσετε τώρα;",
    },
    status: {
      PENDING_APPROVAL: "Σε εξέλιξη",
      REJECTED: "Απορρίφθηκε",
      APPROVED: "Επεξεργάστηκε",
      INITIATED: "Καταχωρίστηκε",
      COMPLETED: "Επεξεργάστηκε",
      EXPIRED: "Έληξε",
      MODIFICATION_REQUESTED: "Ζητήθηκε τροποποίηση",
    },
    messages: {
      pleaseSelect: "Επιλέξτε",
      duplicateQuestions: "Επιλέχθηκαν διπλές ερωτήσεις. Επιλέξτε διαφορετικές ερωτήσεις",
      sec_que_placeHolder: "Πληκτρολογήστε μια ερώτηση. Π.χ.: Ποιο είναι το πατρικό επώνυμο της μητέρας σας;",
      questionRequired: "Επιλέξτε ερώτηση σε κάθε γραμμή.",
      answerRequired: "Εισαγάγετε απάντηση σε κάθε ερώτηση.",
    },
  },
};
