/** Greek texts of the limit package search. */
export default {
  pageHeader: "Διαχείριση πακέτων ορίων",
  limit_package_search: {
    create: "Δημιουργία",
    code_search: "Κωδικός πακέτου ορίων",
    code: "Κωδικός πακέτου ορίων",
    desc_search: "Περιγραφή πακέτου ορίων",
    desc: "Περιγραφή πακέτου ορίων",
    name: "Όνομα",
    count: "Αριθμός αντιστοιχισμένων συναλλαγών",
    search_result: "Αποτελέσματα αναζήτησης",
  },
  btns: {
    reset: "Επαναφορά",
    search: "Αναζήτηση",
    clear: "Εκκαθάριση",
    delete: "Διαγραφή",
    cancel: "Ακύρωση",
    ok: "OK",
    back: "Πίσω",
  },
  info: { noData: "Δεν υπάρχουν δεδομένα για προβολή." },
};
