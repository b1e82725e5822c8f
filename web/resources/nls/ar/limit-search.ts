/** Arabic texts of the limit definition search. */
export default {
  info: { noData: "لا توجد بيانات لعرضها." },
  navLabels: { LimitGroup: "مجموعة الحدود", Events: "الأحداث", Limits: "الحدود", Service: "الخدمة" },
  limit: {
    LimitType: "نوع الحد",
    LimitName: "اسم الحد",
    limitCode: "رمز الحد",
    limitDescription: "وصف الحد",
    maxAmount: "الحد الأقصى للمبلغ",
    minAmount: "الحد الأدنى للمبلغ",
    maxTransactions: "الحد الأقصى لعدد المعاملات",
    limitSearch: "نتيجة البحث عن الحد",
  },
  limitType: { transaction: "المعاملة", cummulative: "تراكمي", coolingPeriod: "فترة التهدئة" },
};
