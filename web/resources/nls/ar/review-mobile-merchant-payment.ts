/** Arabic texts of the review of a mobile merchant payment. */
export default {
  mobileMerchantPayment: {
    header: "تفاصيل الدفع لتاجر عبر الهاتف",
    review: "مراجعة",
    reviewHeaderMsg: "لقد بدأت طلب دفع لتاجر عبر الهاتف. يرجى مراجعة التفاصيل قبل التأكيد!",
    payto: "الدفع إلى",
    merchantName: "اسم التاجر",
    amount: "المبلغ",
    transferFrom: "الدفع من",
    phoneNumber: "رقم الهاتف",
    paymentPurpose: "غرض الدفع",
    successMessage: "تمت معاملتك بنجاح.",
    sucessfull: "تم بنجاح!",
    shareMessage: "تم دفع المبلغ {amount} إلى التاجر {merchantName} من الحساب {account}",
    titleRetail: "الدفع لتاجر عبر الهاتف",
    confirm: "تأكيد",
    back: "رجوع",
    cancel: "إلغاء",
    loadFailed: "تعذر تحميل الدفعة.",
    retry: "أعد المحاولة",
  },
};
