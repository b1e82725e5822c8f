/** Arabic texts of the review of a redemption, also shown to an approver. */
export default {
  common: {
    review: "مراجعة",
    reviewHeader: "لقد بدأت طلب استرداد وديعة. يرجى مراجعة التفاصيل قبل التأكيد!",
    termDpositHeader: "الاسترداد",
  },
  labels: {
    tdAccountNumber: "رقم حساب الوديعة",
    redemptionType: "نوع الاسترداد",
    type: {
      F: "كامل",
      P: "جزئي",
    },
    redeemableAmount: "المبلغ القابل للاسترداد",
    charges: "الرسوم/الغرامة",
    redemptionAmount: "مبلغ الاسترداد النهائي",
    partialAmount: "مبلغ الاسترداد",
    revisedInterestRate: "سعر الفائدة المعدل",
    islamicRevisedInterestRate: "معدل الربح المعدل",
    revisedMaturity: "مبلغ الاستحقاق المعدل",
    payoutType: "نوع الصرف",
    transferAccount: "حساب التحويل",
    payTo: "الدفع إلى",
    branch: "الفرع",
  },
};
