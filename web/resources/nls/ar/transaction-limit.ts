/** Arabic texts of the transaction limit picker of a linkage. */
export default {
  pageHeader: "إدارة الحدود",
  transaction_limit: {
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
    range: "النطاق",
    clear: "مسح",
  },
};
