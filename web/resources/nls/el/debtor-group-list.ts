/** Greek texts of the debtor-group-list bundle. */
export default {
  debtors: {
    managedebtor_header: "Διαχείριση οφειλετών",
    addnewdebtors: "Προσθήκη νέων οφειλετών",
    moreOptions: "Περισσότερες επιλογές",
    options: "Περισσότερες επιλογές",
    noDebtors: "Δεν έχετε ακόμη οφειλέτες.",
    payersOf: "Πληρωτές της ομάδας {name}",
    columns: {
      name: "Όνομα οφειλέτη",
      nickname: "Ψευδώνυμο",
      iban: "IBAN",
      bic: "Κωδικός BIC",
      bank: "Τράπεζα",
      actions: "Ενέργειες",
    },
    labels: {
      request: "Αίτημα",
      requestmoney: "Αίτημα χρημάτων",
      view: "Προβολή λεπτομερειών",
      delete: "Διαγραφή",
      header: "Λίστα οφειλετών",
      details: "Στοιχεία οφειλέτη",
      debtorname: "Όνομα οφειλέτη : {name}",
      biccode: "Κωδικός BIC",
      iban: "IBAN",
      deleteDebtor: "Διαγραφή οφειλέτη",
      searchBy: "Όνομα",
    },
    message: {
      delete:
        "Πρόκειται να διαγράψετε τον οφειλέτη {name} από τη λίστα σας. Ο οφειλέτης θα διαγραφεί από την εφαρμογή και όλα τα στοιχεία θα χαθούν! Είστε βέβαιοι ότι θέλετε να συνεχίσετε;",
    },
  },
};
