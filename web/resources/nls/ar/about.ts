/** Arabic texts of the about box; the product names stay as they are. */
export default {
  header: "حول",
  version: "الإصدار",
  servicePack: "حزمة الخدمة",
  poweredBy: "مدعوم من",
  build: "البنية",
  rightsNotice: "حقوق النشر © Marulo Tidepost. جميع الحقوق محفوظة.",
};
