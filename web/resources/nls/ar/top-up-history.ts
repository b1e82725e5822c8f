/** Arabic texts of the top-up history and of one top-up's details. */
export default {
  history: {
    placeHolder: "يرجى الاختيار",
    back: "رجوع",
    errorMessage: "لم يتم العثور على نتائج مطابقة لمعايير البحث المحددة.",
    errorMessageDate: "لا يمكن أن يكون تاريخ الانتهاء قبل تاريخ البدء.",
    search: "بحث",
    clear: "مسح",
    account: "الحساب",
    results: "مدفوعات إعادة الشحن",
    kind: "نوع إعادة الشحن",
    provider: "مزود الخدمة",
    download: "تنزيل الإيصال الإلكتروني",
  },
  topUpPayment: {
    header: "تفاصيل دفع إعادة الشحن",
    payeeName: "اسم المستفيد",
    amount: "المبلغ",
    paymentPurpose: "غرض الدفع",
    transferFrom: "الدفع من",
    referenceNumber: "الرقم المرجعي",
    date: "التاريخ",
    units: "الوحدات",
    tokenNumber: "رقم الرمز",
  },
  headers: { fromDate: "من تاريخ", toDate: "إلى تاريخ" },
  kinds: { MOBILETOPUP: "إعادة شحن الهاتف", EASYPAY: "إيزي باي", SOLARMETER: "الطاقة الشمسية" },
};
