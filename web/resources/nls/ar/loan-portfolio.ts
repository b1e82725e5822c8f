/** Arabic texts of the loan-portfolio bundle. */
export default {
  accountDetails: {
    labels: {
      loanPortfolio: "محفظة القروض",
      myAccountType: "نوع الحساب المملوك",
      conventionalAccount: "تقليدي",
      islamicAccount: "إسلامي",
      chooseKind: "اختر نوع القرض لعرض محفظته.",
      product: "المنتج",
      noLoans: "لا توجد حسابات",
    },
  },
};
