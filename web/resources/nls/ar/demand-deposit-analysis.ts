/** Arabic texts of the demand-deposit-analysis bundle. */
export default {
  accountType: { conventional: "تقليدي", islamic: "إسلامي" },
  accountCount: "{count} حسابات",
  analysis: {
    title: "التوفير والجاري",
    summary: "الملخص",
    balance_heading_main: "إجمالي صافي الرصيد",
    description: "الحسابات",
    iOwe: "المستحق علي",
    accountNo: "رقم الحساب",
    amount: "المبلغ",
    tableheader: "تمثيل بياني للبيانات",
    selectOption: "اختر خيارًا واحدًا فقط",
    noData: "ليس لديك أي حساب توفير أو جاري لدينا.",
    negativeBalanceDisclaimer: "*لا تُعرض هنا الحسابات ذات الرصيد السالب.",
    bottomText: "هل تريد فتح حساب توفير جديد؟",
  },
};
