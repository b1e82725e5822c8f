/** Arabic texts of the confirm-pattern bundle. */
export default {
  confirmPattern: "تأكيد النمط",
  couldntSetupPattern: "تعذّر إعداد النمط",
  clickHereToUndo: "انقر هنا للتراجع عن النمط",
  patternDoesNotMatch: "النمط غير مطابق",
  pleaseEnterPattern: "يرجى رسم النمط",
  confirm: "تأكيد",
  back: "رجوع",
  drawHelp: "ارسم النمط نفسه مرة أخرى: بلوحة المفاتيح، تنقّل بمفاتيح الأسهم، واضغط المسافة على نقطة ثم Enter للإنهاء.",
};
