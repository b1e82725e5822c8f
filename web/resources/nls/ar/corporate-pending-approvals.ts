/** Arabic descriptions of the corporate pending approval tables. */
export default {
  navBarDescription: "الموافقات المعلقة",
  pendingApprovalsDetails: {
    labels: {
      accountsFinancialList: "جدول يعرض تفاصيل الحسابات",
      accountsNonFinancialList: "جدول يعرض تفاصيل الحسابات",
      bulkFileList: "قائمة الملفات المجمعة",
      bulkRecordList: "قائمة السجلات المجمعة",
      otherTransactionsList: "تفاصيل المعاملات الأخرى",
      payeeList: "تفاصيل قائمة المستفيدين",
      paymentList: "قائمة المدفوعات",
      tradeFinanceList: "تفاصيل قائمة التجارة",
    },
  },
};
