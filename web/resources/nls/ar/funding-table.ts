/** Arabic texts of the funding-table bundle. */
export default {
  fundingTable: "جدول التمويل",
  totalCosts: "إجمالي التكاليف",
  totalFees: "إجمالي الرسوم",
  requestedLoanAmount: "مبلغ القرض المطلوب",
  yourContribution: "مساهمتك",
  contributionOk: "هل توافق على هذه المساهمة؟",
  estimatedValue: "القيمة التقديرية للمركبة",
  editPrice: "تعديل السعر",
  savePrice: "حفظ السعر",
  submitFunding: "انقر هنا لإرسال معلومات التمويل",
  totalOutlay: "إجمالي الإنفاق",
  fee: "الرسم",
  amount: "المبلغ",
  feePurpose: { ARRANGEMENT: "رسوم الترتيب", DOCUMENTATION: "رسوم المستندات", VALUATION: "رسوم التقييم" },
};
