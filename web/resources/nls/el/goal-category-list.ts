/** Greek texts of the goal category list screens. */
export default {
  goal: {
    category: {
      searchTitle: "Κατηγορία στόχου",
      goalCode: "Κωδικός κατηγορίας",
      goalCategory: "Όνομα κατηγορίας",
      categoryId: "Κωδικός κατηγορίας",
      parentId: "Κωδικός γονικής κατηγορίας",
      productCode: "Κωδικός προϊόντος",
      productType: "Τύπος προϊόντος",
      product: "Προϊόν",
      contentId: "Κωδικός περιεχομένου",
      status: "Κατάσταση",
      obsolete: "Παρωχημένη",
      list: "Λεπτομέρειες λίστας κατηγοριών",
      open: "Άνοιγμα {name}",
    },
  },
  common: {
    create: "Δημιουργία",
    cancel: "Ακύρωση",
    clear: "Εκκαθάριση",
    search: "Αναζήτηση",
    back: "Πίσω",
  },
};
