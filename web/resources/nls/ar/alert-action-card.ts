/** Arabic texts of the alert management landing. */
export default {
  PI: "الملف الشخصي",
  CH: "التوفير والجاري",
  TD: "الودائع لأجل",
  LN: "القروض",
  PC: "المدفوعات",
  manageAlerts: "إدارة التنبيهات",
  subscription: { title: "الاشتراك في التنبيهات" },
};
