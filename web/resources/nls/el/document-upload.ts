/** Greek texts of the document-upload bundle. */
export default {
  title: "Μεταφόρτωση εγγράφων",
  requiredDocuments: "Απαιτούμενα έγγραφα",
  required: "(απαιτείται)",
  chooseFile: "Επιλογή αρχείου...",
  remarks: "Παρατηρήσεις",
  documentName: "Έγγραφο",
  actions: "Ενέργειες",
  delete: "Διαγραφή",
  attachedDocuments: "Συνημμένα έγγραφα",
  deleteDocument: "Διαγραφή εγγράφου {document}",
  uploading: "Μεταφόρτωση…",
  noFile: "Δεν υπάρχει έγγραφο για μεταφόρτωση. Επιλέξτε πρώτα ένα αρχείο.",
  missing: "Επισυνάψτε {documents}.",
};
