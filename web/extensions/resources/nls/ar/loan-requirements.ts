/** Arabic texts of the loan-requirements bundle. */
export default {
  loanAmount: "مبلغ القرض",
  pleaseSpecify: "يرجى التحديد",
  repaymentAmount: "مبلغ السداد",
  repaymentFrequency1: "تكرار السداد",
  purposes: {
    HOME_IMPROVEMENT: "تحسين المنزل",
    VEHICLE: "شراء مركبة",
    EDUCATION: "التعليم",
    MEDICAL: "نفقات طبية",
    DEBT_CONSOLIDATION: "توحيد الديون",
    Other: "أخرى",
  },
  frequencies: {
    WEEKLY: "أسبوعي",
    FORTNIGHTLY: "كل أسبوعين",
    MONTHLY: "شهري",
  },
  messages: {
    loanAmount: "يرجى إدخال مبلغ القرض",
    repaymentAmount: "يرجى إدخال مبلغ السداد",
    repaymentFrequency: "يرجى اختيار تكرار السداد",
    pleaseSpecify: "يرجى تحديد غرض القرض",
  },
};
