/** Greek texts: texts of an application's dashboard and its withdrawal. */
export default {
  return: "Επιστροφή στην παρακολούθηση",
  cancelApplication: "Ακύρωση αίτησης",
  cancelApplicationModelHeading: "Θέλετε σίγουρα να ακυρώσετε την αίτησή σας;",
  cancelApplicationModelMessage:
    "Η αίτησή σας θα διαγραφεί οριστικά και δεν θα μπορείτε να την ανακτήσετε μετά την ακύρωση.",
  cancelApplicationSuccessMessage: "Η αίτησή σας για {productType} ακυρώθηκε",
  headingText: "Πίνακας αίτησης",
  no: "Όχι",
  yes: "Ναι",
  ok: "OK",
};
