/** French texts of a merchant's QR code. */
export default {
  download: "Télécharger",
  share: "Partager",
  qrCodeImage: "Image du code QR",
  qrCodeImageOfMerchant: "Image du code QR du commerçant",
  clickHereToDownload: "Cliquez ici pour télécharger",
  clickHereToShare: "Cliquez ici pour partager",
  coudntdownloadImage: "Impossible de télécharger l'image",
  coudntloadImage: "Impossible de charger l'image",
};
