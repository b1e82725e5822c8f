/** Arabic texts of the cumulative limit picker of a linkage. */
export default {
  pageHeader: "إدارة الحدود",
  cummulative_limit: {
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
    cumulativeDaily: "الحد التراكمي اليومي",
    cumulativeMonthly: "الحد التراكمي الشهري",
    amount: "المبلغ",
    clear: "مسح",
  },
};
