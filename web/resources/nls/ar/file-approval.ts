/** Arabic texts of the file-approval bundle. */
export default {
  fileApproval: {
    heading: "الموافقة على ملف مجمّع",
    transactionTypes: {
      ITG: "تحويل أموال داخلي",
      DTF: "تحويل أموال محلي",
      ITR: "تحويل أموال دولي",
      MIX: "تحويل أموال مختلط",
      DP: "مستفيد محلي",
      ILP: "مستفيد دولي",
      IP: "مستفيد داخلي",
      MPY: "مستفيد مختلط",
      DDP: "مستفيد حوالة مصرفية",
      ABA: "تحويل ملف ABA",
    },
    approve: "موافقة",
    reject: "رفض",
    remarks: "ملاحظات",
    confirm: "تأكيد",
    cancel: "إلغاء",
    otherTransactionsApproval: "الموافقة على معاملات أخرى",
    selectedTransactions: "المعاملات المختارة ({count})",
    noFile: "تفاصيل هذا الملف غير متوفرة.",
    loading: "جارٍ تحميل الملف",
  },
};
