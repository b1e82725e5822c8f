/** Arabic texts of the docked menu. */
export default {
  labels: {
    dashboard: "الرئيسية",
    trends: "الاتجاهات",
    "dashboard-quick-links": "الوصول السريع",
    "payment-landing": "المدفوعات",
    "demand-deposits": "الحسابات",
    "term-deposits": "الودائع لأجل",
    loans: "القروض",
  },
  clickHere: "انقر هنا للانتقال إلى {details}",
  navBarDescription: "شريط التنقل للقائمة المثبتة",
};
