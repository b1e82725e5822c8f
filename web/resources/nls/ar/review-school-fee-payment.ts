/** Arabic texts of the review of a school fee payment. */
export default {
  schoolFeePayment: {
    header: " تفاصيل الدفع المدرسي",
    review: "مراجعة",
    reviewHeaderMsg: "لقد بدأت طلب دفع رسوم مدرسية. يرجى مراجعة التفاصيل قبل التأكيد!",
    payto: "الدفع إلى",
    schoolName: "اسم المدرسة",
    amount: "المبلغ",
    transferFrom: "الدفع من",
    paymentPurpose: "ملاحظات (اسم الطالب والصف)",
    successMessage: "تمت معاملتك بنجاح.",
    sucessfull: "تم بنجاح!",
    shareMessage: "تم دفع المبلغ {amount} إلى المدرسة {SchoolName} من الحساب {account}",
    titleRetail: "دفع الرسوم المدرسية",
    confirm: "تأكيد",
    back: "رجوع",
    cancel: "إلغاء",
    cancelConfirm: "هل أنت متأكد أنك تريد إلغاء العملية؟",
    loadFailed: "تعذر تحميل الدفعة.",
    retry: "أعد المحاولة",
  },
};
