/** Greek texts of the maintenance of biller categories. */
export default {
  heading: "Διαχείριση κατηγοριών – ιδιώτες",
  labels: {
    billerCategory: "Κατηγορία εκδοτών",
    mappedBillers: "Αντιστοιχισμένοι εκδότες",
    listOfBillers: "Λίστα εκδοτών",
    newCategory: "Νέα κατηγορία εκδοτών",
    actions: "Ενέργειες",
  },
  actions: {
    addCategory: "Προσθήκη κατηγορίας",
    save: "Αποθήκευση",
    cancel: "Ακύρωση",
    delete: "Διαγραφή",
    remove: "Αφαίρεση",
    ok: "OK",
    back: "Πίσω",
  },
  deleteCategory: {
    heading: "Διαγραφή κατηγορίας εκδοτών",
    question: "Είστε βέβαιοι ότι θέλετε να διαγράψετε την κατηγορία {categoryId};",
  },
  messages: {
    addedOne: "Η κατηγορία προστέθηκε με επιτυχία.",
    addedSeveral: "Οι κατηγορίες προστέθηκαν με επιτυχία.",
    noCategories: "Δεν υπάρχουν κατηγορίες για εμφάνιση. Προσθέστε νέα κατηγορία",
    invalidCategory: "Εισαγάγετε 1 έως 40 γράμματα, ψηφία ή κενά",
  },
  transactionName: "Συναλλαγή",
};
