/** Swedish texts of a merchant's QR code and its download. */
export default {
  download: "Ladda ner",
  share: "Dela",
  qrCodeImage: "QR-kodsbild",
  qrCodeImageOfMerchant: "Handlarens QR-kodsbild",
  clickHereToDownload: "Klicka här för att ladda ner",
  clickHereToShare: "Klicka här för att dela",
  coudntdownloadImage: "Det gick inte att ladda ner bilden",
  coudntloadImage: "Det gick inte att läsa in bilden",
};
