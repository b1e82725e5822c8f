/** Arabic texts of the transaction journey. */
export default {
  transactionJourney: {
    pageHeader: "مسار المعاملة",
    status: {
      initiate: "البدء",
      approve: "الموافقة",
      process: "الإكمال",
    },
    customMsg: {
      processed: "تمت المعالجة",
      failedAtHost: "فشلت لدى النظام المضيف",
      executionPending: "التنفيذ معلق",
      rejected: "مرفوضة",
      modificationRequested: "طُلب التعديل",
      resubmitted: "أعيد تقديمها",
    },
    fullName: "{firstName} {middleName} {lastName}",
    transactionRemarks: "ملاحظات: {remarks}",
    remarksLabel: "ملاحظات",
    transactionReference: "الرقم المرجعي : {ref}",
    toggleTransactionDetails: "انقر لإظهار تفاصيل المعاملة أو إخفائها",
    toggleTransactionDetailsAlt: "إظهار تفاصيل المعاملة أو إخفاؤها",
    current: "المرحلة الحالية",
    noEntries: "لا شيء هنا بعد.",
  },
};
