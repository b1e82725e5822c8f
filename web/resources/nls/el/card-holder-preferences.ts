/** Greek texts of the card holder preferences screens. */
export default {
  nameOnCard: "Όνομα στην κάρτα",
  cardDesign: "Σχέδιο κάρτας",
  imageOnCard: "Εικόνα στην κάρτα",
  continue: "Αποθήκευση κάρτας",
  cardImage: "Εικόνα κάρτας",
  chooseFile: "Επιλογή αρχείου...",
  upload: "Μεταφόρτωση",
  cardImageTitle: "κάντε κλικ για λήψη της εικόνας της κάρτας",
  saved: "Οι προτιμήσεις της κάρτας αποθηκεύτηκαν.",
  saveFailed: "Δεν ήταν δυνατή η αποθήκευση των προτιμήσεων της κάρτας. Δοκιμάστε ξανά αργότερα.",
  messages: {
    cardDesign: "Επιλέξτε σχέδιο κάρτας",
    nameOnCard: "Εισαγάγετε έγκυρο όνομα κάρτας",
  },
};
