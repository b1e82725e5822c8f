/** Arabic texts of the mobile merchant payment form. */
export default {
  merchantPayment: {
    header: "الدفع لتاجر عبر الهاتف",
    merchantName: "اسم التاجر",
    amount: "المبلغ",
    transferFrom: "الدفع من",
    mobileNumber: "رقم الهاتف",
    paymentPurpose: "غرض الدفع",
    pleaseSelect: "يرجى الاختيار",
    pay: "ادفع",
    cancel: "إلغاء",
    cancelConfirm: "هل أنت متأكد أنك تريد إلغاء العملية؟",
    invalidAmount: "أدخل مبلغًا أكبر من 0 بخانتين عشريتين على الأكثر.",
    invalidMobile: "أدخل رقم هاتف من 6 إلى 15 رقمًا.",
  },
};
