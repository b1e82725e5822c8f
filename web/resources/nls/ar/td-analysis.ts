/** Arabic texts of the td-analysis bundle. */
export default {
  accountType: { conventional: "تقليدي", islamic: "إسلامي" },
  accountCount: "{count} حسابات",
  TDanalysis: {
    analysis: "الودائع لأجل",
    totalCurrentBal: "إجمالي الرصيد الحالي",
    totalInvestment: "إجمالي الاستثمار",
    maturityAmount: "إجمالي مبلغ الاستحقاق",
    noData: "ليس لديك أي ودائع لدينا.",
    bottomText: "هل تريد فتح وديعة لأجل جديدة؟",
    selectOption: "اختر خيارًا واحدًا فقط",
  },
};
