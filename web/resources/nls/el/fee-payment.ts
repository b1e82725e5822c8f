/** Greek texts of the school fee payment form. */
export default {
  schoolFeePayment: {
    header: "Πληρωμή διδάκτρων",
    schoolName: "Όνομα σχολείου",
    amount: "Ποσό",
    transferFrom: "Μεταφορά από",
    remarks: "Παρατηρήσεις (όνομα και τάξη μαθητή)",
    pleaseSelect: "Επιλέξτε",
    pay: "Πληρωμή",
    cancel: "Ακύρωση",
    cancelConfirm: "Θέλετε σίγουρα να ακυρώσετε τη διαδικασία;",
    noSchools: "Δεν υπάρχουν διαθέσιμα σχολεία για πληρωμή.",
    invalidAmount: "Εισαγάγετε ποσό μεγαλύτερο από 0 με έως δύο δεκαδικά ψηφία.",
  },
};
