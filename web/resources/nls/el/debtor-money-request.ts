/** Greek texts of the debtor-money-request bundle. */
export default {
  debtors: {
    requestMoney: "Αίτημα χρημάτων",
    requstFrom: "Αίτημα από",
    selectDebtorNumber: "Επιλέξτε αριθμό οφειλέτη",
    amount: "Ποσό",
    requestIn: "Αίτημα σε νόμισμα",
    receivedOn: "Παραλαβή σε",
    noteOpt: "Σημείωση (προαιρετικό)",
    note: "Σημείωση (προαιρετικό)",
    request: "Αίτημα",
    refresh: "Ανανέωση",
    refreshTitle: "Κάντε κλικ για ανανέωση",
    addDebtor: "Προσθήκη οφειλέτη",
    review: "Έλεγχος",
    reviewHeaderMsg: "Ξεκινήσατε αίτημα χρημάτων. Ελέγξτε τα στοιχεία πριν επιβεβαιώσετε!",
    invalidError: "Μη έγκυρος κωδικός τράπεζας",
    confirmRequest: "Αίτημα χρημάτων",
    sucessfull: "Επιτυχία!",
    manageDebtors: "Διαχείριση οφειλετών",
    invalidAmount: "Εισαγάγετε ποσό μεγαλύτερο του 0",
  },
};
