/** Arabic texts of the bank's footer. */
export default {
  securityInfo: "معلومات الأمان",
  security: "الأمان",
  info: "معلومات",
  tnc: "الشروط والأحكام",
  rightsNotice: "حقوق النشر © Marulo Tidepost. جميع الحقوق محفوظة.",
};
