/** Greek texts of the wallet request screens. */
export default {
  request: {
    successMsg: "Το αίτημά σας στάλθηκε με επιτυχία.",
    wallet_request_title: "Αίτημα",
    wallet_request_description: "Από τις επαφές σας",
    pay_who_placeholder: "Εισαγάγετε email/αριθμό κινητού",
    request_who: "Από",
    invalidrecipient: "Δώστε τα στοιχεία του παραλήπτη",
    comment: "Σχόλια",
    send_request: "Αποστολή αιτήματος",
    requesting: "Από",
    review: "Έλεγχος",
    validationsFailed: "Ο έλεγχος απέτυχε",
    invalidEmail: "Εισαγάγετε έγκυρη διεύθυνση email.",
    invalidMobileNumber: "Εισαγάγετε έγκυρο αριθμό κινητού.",
  },
  common: {
    amount: "Ποσό",
    confirm: "Επιβεβαίωση",
    cancel: "Ακύρωση",
  },
};
