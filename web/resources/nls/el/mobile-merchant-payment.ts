/** Greek texts of the mobile merchant payment form. */
export default {
  merchantPayment: {
    header: "Πληρωμή σε έμπορο μέσω κινητού",
    merchantName: "Όνομα εμπόρου",
    amount: "Ποσό",
    transferFrom: "Πληρωμή από",
    mobileNumber: "Αριθμός κινητού",
    paymentPurpose: "Σκοπός πληρωμής",
    pleaseSelect: "Επιλέξτε",
    pay: "Πληρωμή",
    cancel: "Ακύρωση",
    cancelConfirm: "Θέλετε σίγουρα να ακυρώσετε τη διαδικασία;",
    invalidAmount: "Εισαγάγετε ποσό μεγαλύτερο από 0 με έως δύο δεκαδικά ψηφία.",
    invalidMobile: "Εισαγάγετε αριθμό κινητού από 6 έως 15 ψηφία.",
  },
};
