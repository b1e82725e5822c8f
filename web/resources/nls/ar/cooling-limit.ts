/** Arabic texts of the cooling-period limit picker of a linkage. */
export default {
  pageHeader: "إدارة الحدود",
  cooling_limit: {
    limitId: "معرف الحد",
    limitName: "اسم الحد",
    limitDescription: "وصف الحد",
    transactionLimit: "حد المعاملة",
    id: "المعرف",
    code: "الرمز",
    name: "الاسم",
    description: "الوصف",
    view_limit: "{id} - {name}",
    selectLimit: "اختر الحد",
    coolingLimit: "حد فترة التهدئة",
    clear: "مسح",
  },
};
