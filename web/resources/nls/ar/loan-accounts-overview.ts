/** Arabic texts of the loan-accounts-overview bundle. */
export default {
  accountDetails: {
    labels: {
      loansOverview: "نظرة عامة على القروض والتمويل",
      currency: "العملة",
      totalBorrowing: "إجمالي الاقتراض  ({amount})",
      currentOutstanding: "المستحق الحالي  ({amount})",
      conventionalAccount: "تقليدي",
      islamicAccount: "إسلامي",
      myAccountType: "نوع الحساب المملوك",
      noAccounts: "لا توجد حسابات",
    },
  },
};
