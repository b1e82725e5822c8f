/** Arabic texts of the loan-analysis bundle. */
export default {
  accountType: { CON: "تقليدي", ISL: "إسلامي" },
  accountCount: "{count} حسابات",
  analysis: {
    summary: "القروض",
    totalBorrow: "إجمالي الاقتراض",
    currentOutstanding: "المستحق الحالي",
    noData: "اطمئن! ليس لديك أي قرض للسداد.",
    bottomText: "هل تبحث عن قرض جديد؟",
    selectOption: "اختر خيارًا واحدًا فقط",
  },
};
