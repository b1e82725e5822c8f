/** Arabic texts of the about box; the product names stay as they are. */
export default {
  header: "حول",
  productShortName: "RYVO",
  productName: "Marulo Tidepost",
  version: "الإصدار",
  servicePack: "حزمة الخدمة",
  poweredBy: "مدعوم من",
  poweredByValue: "Marulo Tidepost",
  build: "البنية",
  rightsNotice: "حقوق النشر © Marulo Tidepost. جميع الحقوق محفوظة.",
};
