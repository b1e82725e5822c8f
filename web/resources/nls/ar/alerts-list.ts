/** Arabic texts of the customer's list of alert modules. */
export default {
  header: "إدارة التنبيهات",
  listLabel: "وحدات التنبيهات",
  labels: {
    "alerts-profile": "الملف الشخصي",
    "alerts-casa": "التوفير والجاري",
    "alerts-td": "الودائع لأجل",
    "alerts-loans": "القروض",
    "alerts-payments": "المدفوعات",
    "push-deregistration": "إلغاء تسجيل الإشعارات",
  },
  clickHere: {
    "alerts-profile": "انقر لعرض الملف الشخصي",
    "alerts-casa": "انقر لعرض التوفير والجاري",
    "alerts-td": "انقر لعرض الودائع لأجل",
    "alerts-loans": "انقر لعرض القروض",
    "alerts-payments": "انقر لعرض المدفوعات",
    "push-deregistration": "انقر لعرض إلغاء تسجيل الإشعارات",
  },
};
