/** Arabic texts of one linkage of a limit package. */
export default {
  pageHeader: "إدارة الحدود",
  limits: {
    transactionId: "معرف المعاملة",
    transactionName: "اسم المعاملة",
    selectTask: "اختر المهمة",
    selectTransaction: "اختر المعاملة",
    effectiveDate: "تاريخ السريان",
    expiryDate: "تاريخ الانتهاء",
  },
};
