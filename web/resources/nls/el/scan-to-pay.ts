/** Greek texts of the scan-to-pay form. */
export default {
  header: "Σάρωση και πληρωμή",
  scanQRCodeToPay: "Σαρώστε τον κωδικό QR για πληρωμή",
  invalidQRCode: "Μη έγκυρος κωδικός QR",
  transferTo: "Μεταφορά σε",
  transferFrom: "Μεταφορά από",
  amount: "Ποσό",
  notes: "Σημειώσεις (προαιρετικά)",
  invalidQRCodePopupMessage: "Ο κωδικός QR που σαρώθηκε δεν είναι έγκυρος, θέλετε να σαρώσετε άλλον κωδικό;",
  viewlimits: "Προβολή ορίων",
  viewlimitsTitle: "Προβολή ορίων",
  mylimits: "Τα όριά μου",
};
