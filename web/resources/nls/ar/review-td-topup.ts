/** Arabic texts of the review of a deposit top-up. */
export default {
  common: {
    review: "مراجعة",
    reviewHeader: "لقد بدأت طلب زيادة رصيد وديعة. يرجى مراجعة التفاصيل قبل التأكيد!",
  },
  transactions: {
    topUp: {
      topUp: "زيادة الرصيد",
      tdAccountNumber: "رقم حساب الوديعة",
      sourceAccount: "الحساب المصدر",
      currentPrincipal: "مبلغ الأصل الحالي",
      topUpAmount: "مبلغ الزيادة",
      narration: "البيان",
      revisedPrincipal: "مبلغ الأصل المعدل",
      revisedMaturity: "مبلغ الاستحقاق المعدل",
      revisedInterestRate: "سعر الفائدة المعدل",
    },
  },
};
