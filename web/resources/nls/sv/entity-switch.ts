/** Swedish texts of the entity-switch bundle. */
export default {
  entity: {
    currentView: "Aktuell enhet",
    userDashboards: "Mina översikter",
    selectDashboard: "Välj översikt",
  },
};
