/** French texts of the entity switch. */
export default {
  entity: {
    currentView: "Entité actuelle",
    userDashboards: "Mes tableaux de bord",
    selectDashboard: "Choisir un tableau de bord",
  },
};
