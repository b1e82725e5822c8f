/** Arabic texts of the review-physical-statement bundle. */
export default {
  common: {
    reviewHeader: "لقد بدأت طلبًا للحصول على كشف حساب. يرجى مراجعة التفاصيل قبل التأكيد!",
    review: "مراجعة",
    requestStatement: "طلب كشف حساب",
  },
  accountActivity: {
    physicalStatementReview: "يرجى تأكيد فترة كشف الحساب الورقي -",
    fromDate: "من تاريخ",
    toDate: "إلى تاريخ",
    accountNumber: "رقم الحساب",
    cancel: "إلغاء",
    statement: "طلب كشف حساب PDF",
  },
};
