/** French texts of the role dashboard designer's list. */
export default {
  header: "Conception du tableau de bord",
  alts: {
    viewDashboard: "Voir {name}",
    applyDashboard: "Appliquer {name} au rôle",
    dashboardTable: "Tableau de la liste des tableaux de bord",
    dashboardList: "Liste des tableaux de bord",
  },
  tableHeaders: {
    dashboardName: "Nom du tableau de bord",
    dashboardDesc: "Description du tableau de bord",
    dateCreated: "Date de création",
    actions: "Actions",
    role: "Rôle",
    module: "Module",
  },
  btns: { view: "Voir", apply: "Appliquer", create: "Créer une conception" },
  navBarDescription: "Rôle",
  applied: "Appliqué",
  noDesigns: "Aucune conception de tableau de bord pour ce rôle pour l'instant.",
};
