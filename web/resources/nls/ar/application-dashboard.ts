/** Arabic texts: texts of an application's dashboard and its withdrawal. */
export default {
  return: "العودة إلى المتتبع",
  cancelApplication: "إلغاء الطلب",
  cancelApplicationModelHeading: "هل أنت متأكد أنك تريد إلغاء طلبك؟",
  cancelApplicationModelMessage: "سيُحذف طلبك نهائيًا ولن تتمكن من استعادته بعد إلغائه.",
  cancelApplicationSuccessMessage: "تم إلغاء طلب {productType} الخاص بك",
  headingText: "لوحة الطلب",
  no: "لا",
  yes: "نعم",
  ok: "حسنًا",
};
