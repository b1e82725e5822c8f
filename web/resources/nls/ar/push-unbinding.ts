/** Arabic texts of the push-unbinding bundle. */
export default {
  header: "تسجيل الدخول البديل",
  androidDevice: "أجهزة Android",
  iOsDevice: "أجهزة iOS",
  Note: "ملاحظة: سيؤدي تعطيل الخدمة إلى إلغاء تسجيل الجهاز من تلقي التنبيهات عبر الإشعارات الفورية.",
};
