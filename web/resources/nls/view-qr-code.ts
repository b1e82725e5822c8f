/** Texts of a merchant's QR code and its download. */
export default {
  root: {
    download: "Download",
    share: "Share",
    qrCodeImage: "QR Code Image",
    qrCodeImageOfMerchant: "QR Code Image of the Merchant",
    clickHereToDownload: "Click Here To Download",
    clickHereToShare: "Click Here To Share",
    coudntdownloadImage: "Unable To Download Image",
    coudntloadImage: "Unable To Load Image",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
