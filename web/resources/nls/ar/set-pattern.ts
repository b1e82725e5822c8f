/** Arabic texts of the set-pattern bundle. */
export default {
  patternLock: "تعيين النمط",
  confirmPattern: "تأكيد النمط",
  couldntSetupPattern: "تعذّر إعداد النمط",
  undo: "تراجع",
  clickHereToUndo: "انقر هنا للتراجع عن النمط",
  patternDoesNotMatch: "النمط غير مطابق",
  pleaseEnterPattern: "يرجى رسم النمط",
  patternVisiblity: "إظهار النمط",
  proceed: "متابعة",
  cancel: "إلغاء",
  drawHelp: "صِل أربع نقاط على الأقل: بلوحة المفاتيح، تنقّل بمفاتيح الأسهم، واضغط المسافة على نقطة ثم Enter للإنهاء.",
};
