/** Arabic texts of the school fee payment history and of one payment's details. */
export default {
  history: {
    placeHolder: "يرجى الاختيار",
    back: "رجوع",
    download: "تنزيل الملخص",
    errorMessage: "لم يتم العثور على نتائج مطابقة لمعايير البحث المحددة.",
    errorMessageDate: "لا يمكن أن يكون تاريخ الانتهاء قبل تاريخ البدء.",
    search: "بحث",
    clear: "مسح",
    account: "الحساب",
  },
  schoolFeePayment: {
    header: "تفاصيل دفع الرسوم المدرسية",
    schoolName: "اسم المدرسة",
    amount: "المبلغ",
    paymentPurpose: "غرض الدفع",
    transferFrom: "الدفع من",
    transferon: "وقت التحويل",
    transactionReferenceNumber: "الرقم المرجعي للمعاملة",
  },
  headers: { feeTransferHistory: "سجل تحويلات الرسوم المدرسية", fromDate: "من تاريخ", toDate: "إلى تاريخ" },
  tableHeaders: {
    date: "التاريخ",
    schoolName: "اسم المدرسة",
    amount: "المبلغ",
    referenceNumber: "الرقم المرجعي",
    paymentPurpose: "غرض الدفع",
  },
};
