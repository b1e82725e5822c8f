/** Arabic texts of a merchant's QR code. */
export default {
  download: "تنزيل",
  share: "مشاركة",
  qrCodeImage: "صورة رمز الاستجابة السريعة",
  qrCodeImageOfMerchant: "صورة رمز الاستجابة السريعة للتاجر",
  clickHereToDownload: "انقر هنا للتنزيل",
  clickHereToShare: "انقر هنا للمشاركة",
  coudntdownloadImage: "تعذر تنزيل الصورة",
  coudntloadImage: "تعذر تحميل الصورة",
};
