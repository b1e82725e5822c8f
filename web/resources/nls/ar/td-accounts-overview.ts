/** Arabic texts of the td-accounts-overview bundle. */
export default {
  accountDetails: {
    labels: {
      tdOverview: "نظرة عامة على الودائع لأجل",
      investments: "الاستثمار ({amount})",
      currentBalance: "الرصيد الحالي ({amount})",
      maturityAmount: "مبلغ الاستحقاق ({amount})",
      title: "الودائع لأجل",
      header: "الوضع الحالي",
      myAccountType: "نوع الحساب المملوك",
      conventionalAccount: "تقليدي",
      islamicAccount: "إسلامي",
      activeDeposits: "الودائع النشطة",
      noDeposits: "لا توجد حسابات",
    },
  },
};
