/** Greek texts of the QR code scanner. */
export default {
  invalidQRCodePopupMessage: "Ο κωδικός QR που σαρώθηκε δεν είναι έγκυρος, θέλετε να σαρώσετε άλλον κωδικό;",
  scanQRCodeToPay: "Σαρώστε τον κωδικό QR για πληρωμή",
  invalidQRCode: "Μη έγκυρος κωδικός QR",
  scanAgain: "Νέα σάρωση",
  notInShell: "Η σάρωση χρειάζεται την κάμερα της εφαρμογής κινητού.",
};
