/** Arabic texts of the administrators' action card. */
export default {
  heading: "الصيانة",
  groups: { maintenance: "الأمان", payments: "المدفوعات" },
  items: {
    "policy-search": "إدارة سياسة كلمة المرور",
    "view-security-question-maintenance": "إدارة أسئلة الأمان",
    "biller-category-landing": "ربط فئات المفوترين",
    "payee-restrictions-landing": "قيود المستفيدين",
  },
};
