/** Arabic texts of the pattern-login bundle. */
export default {
  drawPattern: "ارسم النمط",
  close: "إغلاق تسجيل الدخول بالنمط",
  closeAlt: "انقر هنا لإغلاق تسجيل الدخول بالنمط",
  maximumRetrysExceeded: "تم تجاوز الحد الأقصى لعدد المحاولات، يرجى إعداد رمز PIN أو النمط مرة أخرى.",
  invalidPin: "نمط غير صالح",
  loading: "يرجى الانتظار حتى يكتمل الطلب",
  drawHelp: "صِل النقاط: بلوحة المفاتيح، تنقّل بمفاتيح الأسهم، واضغط المسافة على نقطة ثم Enter للإنهاء.",
};
