/** Arabic texts of the financial position. */
export default {
  accountDetails: {
    labels: {
      termDepositsText: "الودائع لأجل",
      demandDepositsText: "الجاري والتوفير",
      demandDepositsOD: "السحب على المكشوف للجاري والتوفير",
      loansText: "القروض والتمويل",
      title: "نظرة مالية عامة",
      termDeposits: "الودائع لأجل ({amount})",
      demandDeposits: "حسابات التوفير والجاري ({amount})",
      assets: "الأصول",
      loans: "القروض ({amount})",
      creditCards: "بطاقات الائتمان",
      liabilities: "الالتزامات",
      netWorth: "صافي الثروة",
      accountType: "نوع الحساب",
      amount: "المبلغ",
      pieSliceLabel: "{currency}",
      all: "كل الأطراف",
      partyDropDown: "البيانات المعروضة حالياً لـ",
      conventionalAccount: "تقليدي",
      islamicAccount: "إسلامي",
      myAccountType: "نوع الحساب المملوك",
    },
    tooltip: { series: "السلسلة : {series}", group: "المجموعة : {group}", value: "القيمة : {value}" },
  },
};
