/** Arabic texts of the loan repayment form. */
export default {
  common: { successful: "تم بنجاح!" },
  repayment: {
    heading: "السداد",
    selectAccount: "اختر الحساب",
    principalBalance: "أصل القرض المستحق",
    principalFinance: "التمويل المستحق",
    installmentArrears: "المتأخرات المعلقة",
    transferFrom: "التحويل من",
    sourceAccount: "الحساب المصدر",
    noCASAAccount: "لم يتم العثور على حساب توفير أو حساب جارٍ للسداد",
    transferAmountHeading: "مبلغ السداد",
    disclaimer: "إخلاء المسؤولية:",
    disclaimerText:
      "إذا كانت هناك متأخرات معلقة على الحساب فستتم تسويتها أولًا. وتتم تسوية المبلغ المتبقي من الدفعة مقابل رصيد أصل القرض",
    reviewRepayment: "مراجعة",
    loanRepayButton: "سداد",
    transactionName: "سداد القرض",
    repaymentSuccessText: "تم السداد بنجاح.",
    referenceNumberText: "الرقم المرجعي {referenceNumber}",
    INITIATED: "تم البدء",
    ACCEPTED: "بانتظار الموافقة",
    REJECTED: "مرفوض",
    amountRequired: "يرجى إدخال مبلغ أكبر من 0.",
  },
};
