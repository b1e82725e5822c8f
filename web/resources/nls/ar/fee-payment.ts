/** Arabic texts of the school fee payment form. */
export default {
  schoolFeePayment: {
    header: "دفع الرسوم المدرسية",
    schoolName: "اسم المدرسة",
    amount: "المبلغ",
    transferFrom: "التحويل من",
    remarks: "ملاحظات (اسم الطالب والصف)",
    pleaseSelect: "يرجى الاختيار",
    pay: "ادفع",
    cancel: "إلغاء",
    cancelConfirm: "هل أنت متأكد أنك تريد إلغاء العملية؟",
    noSchools: "لا توجد مدارس متاحة للدفع.",
    invalidAmount: "أدخل مبلغًا أكبر من 0 بخانتين عشريتين على الأكثر.",
  },
};
