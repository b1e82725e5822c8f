/** Greek texts: texts of an approved loan's repayment account. */
export default {
  bankAccount: "Τραπεζικός λογαριασμός",
  linkAccount: "Συνδέστε τον τραπεζικό σας λογαριασμό για την αποπληρωμή και τα τέλη της αίτησης",
  own: "Δικός σας",
  external: "Εξωτερικός",
  linked: "Συνδεδεμένος",
  linkedAccounts: "Συνδεδεμένοι λογαριασμοί",
  accountName: "Όνομα λογαριασμού",
  accountNumber: "Αριθμός λογαριασμού",
  institutionCodeType: "Τύπος κωδικού ιδρύματος",
  institutionCode: "Κωδικός τράπεζας",
  accountDetails: "Στοιχεία λογαριασμού",
  continue: "Συνέχεια",
  branch: "Κατάστημα",
  readFailed: "Ο λογαριασμός αποπληρωμής δεν μπορεί να εμφανιστεί τώρα. Δοκιμάστε ξανά αργότερα.",
  messages: {
    accountType: "Επιλέξτε τύπο λογαριασμού",
    accountNumber: "Εισαγάγετε αριθμό λογαριασμού",
    institutionCodeType: "Εισαγάγετε έγκυρο τύπο κωδικού ιδρύματος",
    specify: "Εισαγάγετε μια τιμή",
  },
};
