/** Arabic texts of what the user has against what the user owes. */
export default {
  dashboard: {
    iHave: "ما أملك",
    iOwe: "ما عليّ",
    "demand-deposits": "التوفير والجاري",
    "term-deposits": "الودائع لأجل",
    loans: "القروض",
    "credit-cards": "بطاقات الائتمان",
    financialSummary: "الملخص المالي",
    overview: "نظرة عامة",
    accountType: "نوع الحساب",
    amount: "المبلغ",
    loading: "جارٍ التحميل",
  },
};
