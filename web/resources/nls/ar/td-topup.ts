/** Arabic texts of the deposit top-up. */
export default {
  topUp: {
    topUp: "زيادة الرصيد",
    selectAccount: "اختر الوديعة",
    sourceAccount: "الحساب المصدر",
    topUpAmount: "مبلغ الزيادة",
    narration: "البيان",
    currentPrincipal: "مبلغ الأصل الحالي",
    currentBalance: "الرصيد الحالي",
    maturityInstruction: "تعليمات الاستحقاق",
    unitMessage: "يجب أن تكون الزيادة من مضاعفات {unit}.",
    limitMessage: "الحد الأقصى للزيادة هو {max}.",
    transactionName: "زيادة رصيد الوديعة",
  },
};
