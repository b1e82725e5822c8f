/** Arabic texts of the position by currency. */
export default {
  financialPositionDetails: {
    labels: {
      financialPositionCurrency: "المركز حسب العملة",
      type: "النوع",
      assetsLabel: "الأصول",
      liabilityLabel: "الالتزامات",
      currency: "العملة",
      partyDropDown: "البيانات المعروضة لـ",
      conventionalAccount: "تقليدي",
      islamicAccount: "إسلامي",
      myAccountType: "نوع الحساب",
      noAccounts: "لا توجد حسابات",
      tooltip: {
        series: "السلسلة : {series}",
        group: "المجموعة : {group}",
        value: "القيمة : {value}",
      },
    },
  },
  allParties: "كل الأطراف",
  chooseKind: "اختر نوع الحساب لعرض المركز.",
};
