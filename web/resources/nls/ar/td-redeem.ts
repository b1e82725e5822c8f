/** Arabic texts of the deposit redemption. */
export default {
  redeem: {
    header: "الاسترداد",
    redeem: "استرداد",
    selectAccount: "اختر الوديعة",
    redemptionDetails: "تفاصيل الاسترداد",
    redeemableAmount: "المبلغ القابل للاسترداد",
    redemptionType: "نوع الاسترداد",
    partial: "جزئي",
    full: "كامل",
    redemptionAmount: "مبلغ الاسترداد",
    charges: "الرسوم/الغرامة",
    finalRedemption: "مبلغ الاسترداد النهائي",
    revisedInterestRate: "سعر الفائدة المعدل",
    islamicRevisedInterestRate: "معدل الربح المعدل",
    revisedMaturity: "مبلغ الاستحقاق المعدل",
    emptyAmount: "يرجى إدخال مبلغ الاسترداد",
  },
};
