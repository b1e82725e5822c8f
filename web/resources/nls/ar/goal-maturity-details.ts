export default {
  maturityDetails: {
    maturity: "كيف تريد تحويل المبلغ؟",
    maturityAccount: "عند الاستحقاق، إلى أي حساب يجب تحويل المال؟",
    self: "إلى حساباتي المرتبطة",
    domestic: "عبر شبكة المقاصة المحلية",
    internal: "حساب داخلي في البنك",
    selfAccount: "اختر رقم الحساب",
    accountNumber: "رقم الحساب",
    beneName: "يُرجى ذكر اسم المستفيد",
    networkType: "ما نوع الشبكة؟",
    bankCode: "يُرجى إخبارنا برمز البنك",
    verify: "تحقّق",
    reset: "إعادة تعيين",
    branch: "الفرع",
    invalidCode: "رمز غير صالح.",
    verified: "تم التحقق: {bank}",
  },
};
