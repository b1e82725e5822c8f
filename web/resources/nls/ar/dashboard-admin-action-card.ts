/** Arabic texts of the administrators' action card. */
export default {
  heading: "الصيانة",
  items: { "policy-search": "إدارة سياسة كلمة المرور", "view-security-question-maintenance": "إدارة أسئلة الأمان" },
};
