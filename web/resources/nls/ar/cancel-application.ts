/** Arabic texts of the cancel-application bundle. */
export default {
  cancelApplication: "إلغاء الطلب",
  cancelReason: "ما سبب الإلغاء؟",
  plSpecify: "يرجى التحديد",
  infoIcon: "لن يتم حفظ معلوماتك، وسيتعين عليك بدء طلب جديد لاحقًا.",
  cancelExit: "إلغاء وخروج",
  defaultCancelText: "تم إلغاء طلبك.",
  cancelText: "تم إلغاء طلب {offerName} الخاص بك.",
  returnApplication: "العودة إلى الطلب",
  homepage: "الذهاب إلى الصفحة الرئيسية",
};
