/** Arabic texts of the airline payment history and of one ticket payment's details. */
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
  airlinePayment: {
    header: "تفاصيل دفع تذكرة الطيران",
    bookref: "مرجع الحجز",
    amount: "المبلغ",
    transferFrom: "الدفع من",
    transferon: "وقت التحويل",
    transactionReferenceNumber: "الرقم المرجعي للمعاملة",
  },
  passengers: "تفاصيل المسافرين",
  flightdetails: "تفاصيل الرحلة",
  headers: { airlineHistory: "سجل دفع تذاكر الطيران", fromDate: "من تاريخ", toDate: "إلى تاريخ" },
  tableHeaders: { date: "التاريخ", bookingReference: "مرجع الحجز", amount: "المبلغ", referenceNumber: "الرقم المرجعي" },
};
