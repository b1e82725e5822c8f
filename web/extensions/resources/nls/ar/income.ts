/** Arabic texts of the income bundle. */
export default {
  grossIncome: "الإجمالي (قبل الضريبة)",
  otherIncome: "دخل آخر",
  spouseGrossIncome: "إجمالي الزوج (قبل الضريبة)",
  spouseOtherIncome: "دخل آخر للزوج",
  value: "القيمة",
  totalIncome: "إجمالي الدخل",
  messages: {
    value: "يرجى إدخال قيمة صحيحة",
  },
};
