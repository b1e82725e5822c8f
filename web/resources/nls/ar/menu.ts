/** Arabic texts of the menu. */
export default {
  menu: {
    navigationLabel: "القائمة الرئيسية",
    breadcrumbLabel: "مسار التنقل",
    groups: {
      DASHBOARD: "لوحة المعلومات",
      home: "الرئيسية",
      login: "تسجيل الدخول",
      dashboards: "لوحات المعلومات",
      dashboard: "نظرة عامة",
      maker: "المُنشئ",
      approver: "المُعتمِد",
      viewer: "المُطّلع",
      "demand-deposit-details": "الحسابات الجارية وحسابات التوفير",
      "session-summary": "ملخص الجلسات",
    },
  },
};
