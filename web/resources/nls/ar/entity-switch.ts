/** Arabic texts of the entity switch. */
export default {
  entity: {
    currentView: "الكيان الحالي",
    userDashboards: "لوحات معلوماتي",
    selectDashboard: "اختر لوحة المعلومات",
  },
};
