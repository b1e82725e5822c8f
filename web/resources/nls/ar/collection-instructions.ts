/** Arabic texts of the collection form's instructions stage. */
export default {
  heading: "التعليمات",
  labels: {
    apply: "تطبيق",
    instruction: "التعليمة",
    remarks: "ملاحظات",
  },
  messages: { none: "لا توجد لدى البنك تعليمات قياسية." },
};
