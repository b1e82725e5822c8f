/** Czech texts of a merchant's QR code and its download. */
export default {
  download: "Stáhnout",
  share: "Sdílet",
  qrCodeImage: "Obrázek QR kódu",
  qrCodeImageOfMerchant: "Obrázek QR kódu obchodníka",
  clickHereToDownload: "Klikněte sem pro stažení",
  clickHereToShare: "Klikněte sem pro sdílení",
  coudntdownloadImage: "Obrázek nelze stáhnout",
  coudntloadImage: "Obrázek nelze načíst",
};
