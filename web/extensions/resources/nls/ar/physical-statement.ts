/** Arabic texts of the physical-statement bundle. */
export default {
  common: {
    successful: "تم بنجاح!",
    done: "تم",
  },
  accountActivity: {
    fromDate: "من تاريخ",
    toDate: "إلى تاريخ",
    accountNumber: "رقم الحساب",
    Statement: "طلب كشف حساب ورقي",
    PDFStatementRequest: "اختر نطاق التواريخ لإنشاء كشف حساب PDF",
    physicalStatementRequest: "ستتلقى كشف الحساب الورقي على عنوانك المسجل.",
    cancel: "إلغاء",
    request: "طلب",
    confirm: "تأكيد",
    successMessage: {
      physicalStatementRequest: "طلب كشف حساب PDF",
      refNo: "الرقم المرجعي {refNo}",
      eStatement: "لقد اشتركت في الكشف الإلكتروني.",
      unsubscribeEStatement: "لقد ألغيت اشتراكك في الكشف الإلكتروني.",
    },
  },
};
