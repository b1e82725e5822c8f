/** Arabic texts of the treatment of an approved loan's fees. */
export default {
  applicationTreatment: "كيف ينبغي معالجة رسوم الطلب؟",
  summary: "الملخص",
  feeSuummary: "ملخص الرسوم",
  payFromAccount: "الدفع من هذا الحساب",
  continue: "متابعة",
  messages: {
    feeAction: "يرجى تحديد الإجراء",
    accountNumber: "يرجى إدخال رقم الحساب",
  },
  noFees: "لا توجد رسوم لمعالجتها على هذا القرض",
  readFailed: "لا يمكن عرض الرسوم الآن. يرجى المحاولة لاحقًا.",
};
