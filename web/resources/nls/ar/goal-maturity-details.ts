export default {
  maturityDetails: {
    transferType: "كيف تريد تحويل المبلغ؟",
    whichAccount: "عند الاستحقاق، إلى أي حساب يجب تحويل المال؟",
    Self: "إلى حساباتي المرتبطة",
    Domestic: "عبر شبكة المقاصة المحلية",
    Internal: "حساب داخلي في البنك",
    fundingAccount: "اختر رقم الحساب",
    accountNumber: "رقم الحساب",
    beneficiaryName: "يُرجى ذكر اسم المستفيد",
    networkType: "ما نوع الشبكة؟",
    bankCode: "يُرجى إخبارنا برمز البنك",
    verify: "تحقّق",
    reset: "إعادة تعيين",
    branch: "الفرع",
    invalidCode: "رمز غير صالح.",
    verified: "تم التحقق: {bank}",
  },
};
