/** Greek texts of a merchant's QR code and its download. */
export default {
  download: "Λήψη",
  share: "Κοινοποίηση",
  qrCodeImage: "Εικόνα κωδικού QR",
  qrCodeImageOfMerchant: "Εικόνα κωδικού QR του εμπόρου",
  clickHereToDownload: "Κάντε κλικ εδώ για λήψη",
  clickHereToShare: "Κάντε κλικ εδώ για κοινοποίηση",
  coudntdownloadImage: "Δεν ήταν δυνατή η λήψη της εικόνας",
  coudntloadImage: "Δεν ήταν δυνατή η φόρτωση της εικόνας",
};
