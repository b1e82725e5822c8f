/** Arabic texts of the review of a bill payment. */
export default {
  billPayment: {
    header: "تفاصيل دفع الفاتورة",
    payto: "الدفع إلى",
    amount: "المبلغ",
    transferFrom: "الدفع من",
    billNumber: "رقم الفاتورة",
    billDate: "تاريخ الفاتورة",
    noteReview: "ملاحظة",
    billerName: "اسم المفوتر",
    relationshipNumber: "رقم العلاقة",
    review: "مراجعة",
    reviewHeaderMsg: "لقد بدأت طلب دفع فاتورة. يرجى مراجعة التفاصيل قبل التأكيد!",
    confirm: "تأكيد",
    back: "رجوع",
    cancel: "إلغاء",
    loadFailed: "تعذر تحميل دفعة الفاتورة.",
  },
};
