/** Greek texts of the entity-switch bundle. */
export default {
  entity: {
    currentView: "Τρέχουσα οντότητα",
    userDashboards: "Οι πίνακές μου",
    selectDashboard: "Επιλογή πίνακα",
  },
};
