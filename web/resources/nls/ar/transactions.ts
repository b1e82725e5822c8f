/** Arabic texts of the transaction detail. */
export default {
  transactions: {
    summary: "ملخص المعاملة",
    transactionId: "الرقم المرجعي",
    transactionName: "اسم المعاملة",
    status: "الحالة",
    initiatedBy: "بادر بها",
    creationDate: "تاريخ الإنشاء",
    valueDate: "تاريخ القيمة",
    amount: "المبلغ",
    partyName: "اسم الطرف",
    graceNotice: "يمكنك الموافقة على هذه المعاملة في موعد أقصاه {maxDate}",
    noScreen: "لا يمكن عرض هذه المعاملة أو البت فيها هنا: لا توجد شاشة مراجعة لنوعها بعد.",
    readFailed: "تعذر تحميل المعاملة.",
    loading: "جارٍ التحميل",
    back: "رجوع",
    eReceipt: "الإيصال الإلكتروني",
    downloadEreceipt: "تنزيل الإيصال الإلكتروني",
    downloadEreceiptTitle: "انقر لتنزيل الإيصال الإلكتروني",
    statusText: {
      PENDING_APPROVAL: "قيد التنفيذ",
      APPROVED: "تمت المعالجة",
      REJECTED: "مرفوضة",
      MODIFICATION_REQUESTED: "طُلب التعديل",
    },
  },
};
