/** Arabic texts of the summary bundle. */
export default {
  summary: {
    heading: "الملخص",
    creditCards: "بطاقات الائتمان",
    totalCreditLimit: "إجمالي حد الائتمان",
    totalAvailableLimit: "إجمالي الحد المتاح",
    noCards: "ليست لديك أي بطاقة ائتمان لدينا.",
    applyNew: "هل تريد التقدم بطلب بطاقة جديدة؟",
    count: "{count} بطاقات",
    loading: "جارٍ تحميل بطاقاتك…",
    loadFailed: "تعذر تحميل بطاقاتك.",
  },
};
