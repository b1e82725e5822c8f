/** Arabic texts of the collection form's instructions stage. */
export default {
  heading: "التعليمات",
  labels: {
    selectAll: "تحديد الكل",
    table: "التعليمات القياسية",
    instruction: "التعليمة",
  },
  messages: { wording: "أدخل نص التعليمة.", none: "لا توجد لدى البنك تعليمات قياسية." },
};
