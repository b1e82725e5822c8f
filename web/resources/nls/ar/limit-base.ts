/** Arabic texts of the limit definitions' entry. */
export default {
  info: { noData: "لا توجد بيانات لعرضها." },
  navLabels: { LimitGroup: "مجموعة الحدود", Events: "الأحداث", Limits: "الحدود", Service: "الخدمة" },
  limit: { limitheader: "تعريف الحد" },
};
