/** Greek texts of the wallet pay screens. */
export default {
  pay: {
    referenceNum: "Ο αριθμός αναφοράς είναι {refnumber}",
    pay_who: "Πληρωμή σε",
    pay_who_placeholder: "Εισαγάγετε email / αριθμό κινητού",
    comment: "Σχόλια",
    pay_now: "Πληρωμή",
    paying: "Πληρωμή σε",
    header: "Πληρωμή",
    invalidrecipient: "Δώστε τα στοιχεία του παραλήπτη",
    validationsFailed: "Ο έλεγχος απέτυχε",
    payees: "Οι δικαιούχοι σας",
    noPayee: "Κάποιος άλλος",
    invalidEmail: "Εισαγάγετε έγκυρη διεύθυνση email.",
    invalidMobileNumber: "Εισαγάγετε έγκυρο αριθμό κινητού.",
    review: "Έλεγχος",
    request: "Πληρωμή του αιτήματος του/της {name}",
  },
  common: {
    confirm: "Επιβεβαίωση",
    cancel: "Ακύρωση",
    amount: "Ποσό",
  },
};
