/** Arabic texts of the mobile merchant payment history and of one payment's details. */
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
  mobileMerchantPayment: {
    header: "تفاصيل الدفع لتاجر عبر الهاتف",
    merchantName: "اسم التاجر",
    phoneNumber: "رقم الهاتف",
    amount: "المبلغ",
    paymentPurpose: "غرض الدفع",
    transferFrom: "الدفع من",
    transferon: "وقت التحويل",
    transactionReferenceNumber: "الرقم المرجعي للمعاملة",
  },
  headers: { merchantTransferHistory: "سجل الدفع لتجار الهاتف", fromDate: "من تاريخ", toDate: "إلى تاريخ" },
  tableHeaders: {
    date: "التاريخ",
    merchantName: "اسم التاجر",
    amount: "المبلغ",
    referenceNumber: "الرقم المرجعي",
    paymentPurpose: "غرض الدفع",
  },
};
