/** Greek texts of the spend category edit form. */
export default {
  resource: {
    spendCategory: {
      edit: "Επεξεργασία κατηγορίας",
      categoryName: "Όνομα κατηγορίας",
      categoryCode: "Κωδικός κατηγορίας",
      subCategoryDetails: "Προσθήκη υποκατηγοριών (προαιρετικό)",
      subcategorylabel: "Όνομα υποκατηγορίας",
      subcatdesc: "Όνομα υποκατηγορίας",
      subCategoryCode: "Κωδικός υποκατηγορίας",
      addsubalt: "Προσθήκη υποκατηγορίας",
      editCategoryConfirm: "Συναλλαγή",
      required: "Εισαγάγετε μια τιμή.",
      rowName: "Όνομα υποκατηγορίας {number}",
      rowCode: "Κωδικός υποκατηγορίας {number}",
      paired: "Εισαγάγετε τον κωδικό και το όνομα της υποκατηγορίας.",
      loading: "Φόρτωση της κατηγορίας…",
      rowDelete: "Κάντε κλικ για διαγραφή των στοιχείων της υποκατηγορίας {number}",
    },
    alt: {
      add: "Κάντε κλικ για προσθήκη κατηγορίας",
      addText: "Κάντε κλικ για προσθήκη κατηγορίας",
      remove: "Κάντε κλικ για αφαίρεση κατηγορίας",
      removeText: "Κάντε κλικ για αφαίρεση κατηγορίας",
    },
    common: {
      cancel: "Ακύρωση",
      save: "Αποθήκευση",
      edit: "Επεξεργασία",
      back: "Πίσω",
      add: "Προσθήκη",
      confirm: "Επιβεβαίωση",
      ok: "OK",
      review: "Έλεγχος",
    },
  },
};
