/** Arabic texts of the loan repayment's review. */
export default {
  header: "السداد",
  common: { review: "مراجعة", reviewHeader: "لقد بدأت طلب سداد قرض. يرجى مراجعة التفاصيل قبل التأكيد!" },
  loanRepayment: {
    loanAccountNumber: "رقم حساب القرض",
    principalBalance: "أصل القرض المستحق",
    installmentArrears: "المتأخرات المعلقة",
    transferFrom: "التحويل من",
    amount: "مبلغ السداد",
  },
};
