/** Arabic texts of an application's fees. */
export default {
  atotal: "إجمالي الرسوم",
  noApplicationFees: "لا توجد رسوم طلب لهذا التقديم",
  feeType: "الرسم",
  treatment: "طريقة المعالجة",
  amount: "المبلغ",
  treatments: {
    DEFER: "التأجيل إلى القسط الأول",
    CAPITALISE: "الإضافة إلى مبلغ القرض",
    COLLECT: "الدفع الآن من حسابي",
  },
};
