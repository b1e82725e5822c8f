/** Arabic texts of the limit package editor's header. */
export default {
  pageHeader: "إدارة حزم الحدود",
  limit_package: {
    create: "إنشاء",
    edit: "تعديل",
    code: "رمز حزمة الحدود",
    description: "وصف حزمة الحدود",
    role: "الدور",
    availableToRole: "متاحة للدور",
    selectRole: "اختر الدور",
  },
};
