/** Czech texts of the entity-switch bundle. */
export default {
  entity: {
    currentView: "Aktuální subjekt",
    userDashboards: "Moje přehledy",
    selectDashboard: "Vyberte přehled",
  },
};
