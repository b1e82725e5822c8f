/** Arabic texts of the collection form's instructions stage. */
export default {
  heading: "التعليمات",
  labels: {
    select: "اختيار",
    selectAll: "تحديد الكل",
    instructionNo: "رقم التعليمة",
    description: "الوصف",
    table: "التعليمات القياسية",
    instruction: "التعليمة",
    remarks: "ملاحظات",
  },
  messages: { wording: "أدخل نص التعليمة.", none: "لا توجد لدى البنك تعليمات قياسية." },
};
