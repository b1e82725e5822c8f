/** Arabic texts of the screen that maps a dashboard design. */
export default {
  labels: {
    mappingType: "نوع الربط",
    mappingValue: "قيمة الربط",
    module: "الوحدة",
    dashboard: "لوحات المعلومات",
  },
  heading: { create: "إنشاء ربط" },
  entities: { USER: "مستخدم", PARTY: "طرف", ROLE: "دور", BANK: "جهة" },
  selectMapping: "اختر الربط",
  selectBrand: "اختر العلامة",
  selectDashboard: "اختر تصميم لوحة المعلومات",
  dashboardList: "{dashboardId} {dashboardName}",
  valueHint: "اسم المستخدم أو رقم الطرف أو الدور أو رمز الجهة التي يخصها التصميم.",
  btns: { save: "حفظ", cancel: "إلغاء" },
};
