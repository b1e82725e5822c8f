/** Arabic texts of the device-unbinding bundle. */
export default {
  header: "تسجيل الدخول البديل",
  androidDevice: "أجهزة Android",
  iOsDevice: "أجهزة iOS",
  Note: "ملاحظة: سيؤدي إلغاء التسجيل إلى تعطيل تسجيل الدخول البديل على جميع الأجهزة.",
};
