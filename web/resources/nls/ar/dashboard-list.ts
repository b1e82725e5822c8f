/** Arabic texts of the role dashboard designer's list. */
export default {
  header: "تصميم لوحة المعلومات",
  alts: {
    viewDashboard: "عرض {name}",
    applyDashboard: "تطبيق {name} على الدور",
    dashboardTable: "جدول قائمة لوحات المعلومات",
    dashboardList: "قائمة لوحات المعلومات",
  },
  tableHeaders: {
    dashboardName: "اسم لوحة المعلومات",
    dashboardDesc: "وصف لوحة المعلومات",
    dateCreated: "تاريخ الإنشاء",
    actions: "الإجراءات",
    role: "الدور",
    module: "الوحدة",
  },
  btns: { view: "عرض", apply: "تطبيق", create: "إنشاء تصميم" },
  navBarDescription: "الدور",
  applied: "مطبّق",
  noDesigns: "لا توجد تصاميم لوحات معلومات لهذا الدور بعد.",
};
